// The app's only door to the service. Screens import from here.

export * from './errors';
export * from './diagnostics';
export * from './errorDigest';
export { apiPath, type Query, type QueryValue } from './path';
export * from './records';
export {
  API_ORIGINS,
  BRIEFING_TRIO_PREFIX,
  HOST_CACHE_TTL_MS,
  HOST_TIMEOUT_MS,
  NATIVE_TOKEN_MIRROR_DELAY_MS,
  NATIVE_TOKEN_MIRROR_IDLE_TIMEOUT_MS,
  REFRESH_RETRY_DELAY_MS,
  STORAGE_KEYS,
  apiOriginOrder,
  clearAuth,
  fetchWithFallback,
  getLastLogoutReason,
  getToken,
  getUser,
  onSignIn,
  refreshSession,
  refreshSessionOnce,
  request,
  sessionEpoch,
  setAuth,
  syncNativeToken,
  updateUserCache,
  widgetTokenSyncPlugin,
  type LastLogoutRecord,
  type LogoutReason,
  type RequestOptions,
} from './transport';
export {
  OP_QUEUED_EVENT,
  newOpId,
  pendingOpCount,
  queuedTaskChanges,
  requestOrQueue,
  type QueuedTaskChange,
} from './queue';
export { flushOpQueue, sendQueuedOp } from './queueReplay';
export type { FlushResult, QueuedOp } from './opQueue';
export * from './account';
export * from './signIn';
export * from './profile';
export * from './tasks';
export * from './taskScreens';
export * from './goals';
export * from './goal';
export * from './connections';
export * from './connectionChanges';
export * from './support';
export * from './briefing';
export { refreshWidgets } from '../native/widgets';
export { registerNativePush, registerRuStorePush } from '../native/push';
export { API_URL, SITE_URL } from '../config';
