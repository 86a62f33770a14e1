// The one road to the service: origin choice, JSON requests with the bearer
// token, the shared token refresh, and the sign-in state (memory, device
// storage and the native shell's mirror of the token).

import { API_FALLBACK_URL, API_URL } from '../config';
import { platform, type WidgetTokenSyncPlugin } from '../platform';
import type { User } from '../types';
import { recordClientError } from './diagnostics';
import { onWire } from './inFlight';
import { buildApiError, NetworkError } from './errors';
import { readUser as readUserRecord } from './records';

export const HOST_TIMEOUT_MS = 8000;
export const HOST_CACHE_TTL_MS = 3_600_000;
export const REFRESH_RETRY_DELAY_MS = 800;
export const NATIVE_TOKEN_MIRROR_IDLE_TIMEOUT_MS = 3000;
export const NATIVE_TOKEN_MIRROR_DELAY_MS = 1500;

export const API_ORIGINS: readonly string[] = [API_URL, API_FALLBACK_URL].filter(
  (o, i, all): o is string => !!o && all.indexOf(o) === i,
);

export const STORAGE_KEYS = {
  token: 'zwinkit_token',
  refresh: 'zwinkit_refresh',
  user: 'zwinkit_user',
  hadSession: 'zwinkit_had_session',
  apiHost: 'zwinkit_api_host',
  lastLogout: 'zwinkit_last_logout',
  tasksCache: 'zwinkit_tasks_cache',
  goalsCache: 'zwinkit_goals_cache',
  connectionsCache: 'zwinkit_connections_cache',
  customPhoto: 'zwinkit_custom_photo',
} as const;

/** Per-day briefing picks; they name the signed-in user's character, so they go with the sign-in. */
export const BRIEFING_TRIO_PREFIX = 'zwinkit_briefing_trio_';
export const NATIVE_TOKEN_PREF = 'auth_token';
const REFRESH_PATH = '/api/auth/refresh';

// Sign-in calls are answered 401 for a wrong code or a refused identity;
// that is the answer to show, not a session to repair.
const SIGN_IN_PATHS = new Set(['/api/auth/verify-code', '/api/auth/apple-sign-in', '/api/auth/google-sign-in']);

export type LogoutReason = 'refresh_failed' | '401_after_refresh' | '401_no_refresh_available';

export interface LastLogoutRecord {
  reason: LogoutReason;
  ctx: { path: string; hadRefreshToken: boolean; isNative: boolean };
  ts: string;
  ua: string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** The body as JSON text. */
  body?: string;
  signal?: AbortSignal;
  /**
   * What the call gives when a failed refresh ended the sign-in: by default
   * it never settles (the page is reloading); 'reject' raises a 401
   * ApiError instead, for the queue replay, which must not hang.
   */
  onSessionEnd?: 'hang' | 'reject';
}

let accessToken: string | null = null;
let refreshToken: string | null = null;
let cachedUser: User | null = null;
// Raised by every sign-in and sign-out: an answer to a call made under an
// earlier session must not write that session (or its data) back.
let epoch = 0;

/** Which sign-in is current; compare before and after a call to drop a late answer. */
export function sessionEpoch(): number {
  return epoch;
}

/** The native shell's plugin; none in a browser. */
export let widgetTokenSyncPlugin: WidgetTokenSyncPlugin | null = null;

const signInListeners = new Set<() => void>();

function messageOf(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message ?? '');
  return e === undefined || e === null ? '' : String(e);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A JSON object kept under the storage key; null when absent, unreadable or not an object. */
export function readStoredRecord<T extends object = Record<string, unknown>>(key: string): T | null {
  const raw = platform.storage.get(key);
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
  } catch {
    return null;
  }
}

function readUser(): User | null {
  const user = readStoredRecord<User>(STORAGE_KEYS.user);
  return user && readUserRecord(user);
}

// ---- origins -------------------------------------------------------------

function readRememberedOrigin(now = Date.now()): string | null {
  const raw = platform.storage.get(STORAGE_KEYS.apiHost);
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as { host?: unknown; ts?: unknown };
    if (typeof v?.host !== 'string' || !API_ORIGINS.includes(v.host)) return null;
    if (typeof v.ts !== 'number' || !Number.isFinite(v.ts) || now - v.ts > HOST_CACHE_TTL_MS) return null;
    return v.host;
  } catch {
    return null;
  }
}

function rememberOrigin(origin: string): void {
  try {
    platform.storage.set(STORAGE_KEYS.apiHost, JSON.stringify({ host: origin, ts: Date.now() }));
  } catch {
    /* a lost memory only costs one slow call */
  }
}

export function apiOriginOrder(): string[] {
  const remembered = readRememberedOrigin();
  if (!remembered) return [...API_ORIGINS];
  return [remembered, ...API_ORIGINS.filter((o) => o !== remembered)];
}

function abortError(e: unknown): Error {
  const err = new Error(messageOf(e) || 'The request timed out');
  err.name = 'AbortError';
  return err;
}

function isAbort(e: unknown): boolean {
  const name = e && typeof e === 'object' ? (e as { name?: unknown }).name : undefined;
  return name === 'AbortError' || name === 'TimeoutError';
}

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  if (init.signal) {
    try {
      return await fetch(url, init);
    } catch (e) {
      throw init.signal.aborted ? abortError(e) : e;
    }
  }
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), HOST_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: ctl.signal });
  } catch (e) {
    throw ctl.signal.aborted ? abortError(e) : e;
  } finally {
    clearTimeout(timer);
  }
}

function headerOf(init: RequestInit, name: string): boolean {
  try {
    return new Headers(init.headers).has(name);
  } catch {
    return false;
  }
}

/**
 * Browser: one fetch of API_URL. Native: each origin in turn; any answer
 * ends the loop. A call that timed out may already have been carried out
 * by the service, so only reads and calls the service can tell apart by
 * their X-Op-Id are sent to the next origin after a time-out.
 */
export async function fetchWithFallback(path: string, init: RequestInit = {}): Promise<Response> {
  if (!platform.isNative) return fetch(API_URL + path, init);
  const method = (init.method ?? 'GET').toUpperCase();
  const safeToRepeat = method === 'GET' || headerOf(init, 'X-Op-Id');
  let last: unknown = null;
  for (const origin of apiOriginOrder()) {
    try {
      const res = await fetchWithTimeout(origin + path, init);
      rememberOrigin(origin);
      return res;
    } catch (e) {
      last = e;
      if (isAbort(e) && !safeToRepeat) throw e;
    }
  }
  throw last ?? new Error('All API hosts failed');
}

// ---- requests ------------------------------------------------------------

/**
 * An id of "." or ".." (escaped or not) or an empty one would make the URL
 * parser point the call at another endpoint; such a path is never sent.
 */
function isSafePath(path: string): boolean {
  const pathname = path.split('?')[0].split('#')[0];
  if (!pathname.startsWith('/api/')) return false;
  return pathname
    .slice(1)
    .split('/')
    .every((segment) => {
      let plain: string;
      try {
        plain = decodeURIComponent(segment);
      } catch {
        return false;
      }
      return plain !== '' && plain !== '.' && plain !== '..';
    });
}

async function readBody(res: Response): Promise<unknown> {
  try {
    const text = await res.text();
    const value: unknown = JSON.parse(text);
    return value === null || typeof value !== 'object' ? {} : value;
  } catch {
    return {};
  }
}

function canRefresh(): boolean {
  return platform.isNative ? !!refreshToken : true;
}

function endSession(reason: LogoutReason, path: string): void {
  recordLogoutReason(reason, { path, hadRefreshToken: !!refreshToken, isNative: platform.isNative });
  clearAuth();
  try {
    platform.reload();
  } catch {
    /* the state is cleared either way */
  }
}

// The wrappers type their answers; direct callers may name theirs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function request<T = any>(path: string, options: RequestOptions = {}, repeat = false): Promise<T> {
  // Refused here like a 4xx, so the offline queue drops rather than retries it.
  if (!isSafePath(path)) throw buildApiError({ code: 'invalid_path' }, 400, path);
  const sentToken = accessToken;
  const sentIn = epoch;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(options.headers ?? {}) };
  if (sentToken) headers.Authorization = 'Bearer ' + sentToken;
  headers['X-Client-Platform'] = platform.name;

  let res: Response;
  try {
    res = await onWire(fetchWithFallback(path, {
      method: options.method ?? 'GET',
      headers,
      body: options.body,
      credentials: 'include',
      signal: options.signal,
    }));
  } catch (e) {
    const err = new NetworkError(messageOf(e) || 'Network error', path);
    recordClientError('net', { message: err.message, path });
    throw err;
  }

  // Only a call that carried a token can have an expired session behind it.
  // A session that ended (or was replaced) while the call ran is not repaired or ended again.
  const repairs = !!sentToken && sentIn === epoch && !SIGN_IN_PATHS.has(path.split('?')[0]);

  if (res.status === 401 && repairs && !repeat && canRefresh() && path !== REFRESH_PATH) {
    let ok = await refreshSessionOnce();
    if (!ok && sentIn === epoch) {
      await sleep(REFRESH_RETRY_DELAY_MS);
      if (sentIn === epoch) ok = await refreshSessionOnce();
    }
    if (ok) return request<T>(path, options, true);
    // Signed out (or in anew) while this call waited: that session is over already.
    if (sentIn !== epoch) throw Object.assign(buildApiError({}, 401, path), { sessionEnded: true });
    endSession('refresh_failed', path);
    if (options.onSessionEnd === 'reject') throw Object.assign(buildApiError({}, 401, path), { sessionEnded: true });
    return new Promise<T>(() => {});
  }

  const body = await onWire(readBody(res));
  const ended = res.status === 401 && repairs;
  if (ended) endSession(repeat ? '401_after_refresh' : '401_no_refresh_available', path);

  if (!res.ok) {
    const err = buildApiError(body, res.status, path);
    if (ended) err.sessionEnded = true;
    recordClientError('http', { message: err.code ?? err.message, path, status: res.status });
    throw err;
  }
  return body as T;
}

// ---- refresh ---------------------------------------------------------------

export async function refreshSession(): Promise<boolean> {
  const startedIn = epoch;
  try {
    if (!platform.isNative && !refreshToken && !platform.storage.get(STORAGE_KEYS.hadSession)) return false;
    const payload = platform.isNative && refreshToken ? { refresh: refreshToken } : {};
    const res = await fetchWithFallback(REFRESH_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'include',
      body: JSON.stringify(payload),
    });
    if (!res.ok) return false;
    const data = (await res.json()) as { access?: unknown; refresh?: unknown } | null;
    const access = data?.access;
    if (typeof access !== 'string' || !access) return false;
    // Signed out (or in as someone else) meanwhile: this token belongs to no one here.
    if (epoch !== startedIn) return false;
    accessToken = access;
    platform.storage.set(STORAGE_KEYS.token, access);
    platform.storage.set(STORAGE_KEYS.hadSession, '1');
    if (platform.isNative && typeof data?.refresh === 'string' && data.refresh) {
      refreshToken = data.refresh;
      platform.storage.set(STORAGE_KEYS.refresh, data.refresh);
    }
    void syncNativeToken(access);
    return true;
  } catch {
    return false;
  }
}

let runningRefresh: Promise<boolean> | null = null;

export function refreshSessionOnce(): Promise<boolean> {
  if (!runningRefresh) {
    runningRefresh = refreshSession().finally(() => {
      runningRefresh = null;
    });
  }
  return runningRefresh;
}

// ---- sign-in state -----------------------------------------------------------

export function getToken(): string | null {
  return accessToken;
}

export function getUser(): User | null {
  return cachedUser;
}

/** Called after every sign-in; returns the unsubscribe. */
export function onSignIn(cb: () => void): () => void {
  signInListeners.add(cb);
  return () => {
    signInListeners.delete(cb);
  };
}

/** `refresh` left out keeps a native build's refresh token; an empty one drops it. */
export function setAuth(token: string, user: User, refresh?: string | null): void {
  epoch += 1;
  accessToken = token;
  cachedUser = readUserRecord(user);
  platform.storage.set(STORAGE_KEYS.token, token);
  platform.storage.set(STORAGE_KEYS.hadSession, '1');
  platform.storage.set(STORAGE_KEYS.user, JSON.stringify(cachedUser));
  if (!platform.isNative) {
    // The browser keeps its refresh token in a cookie, out of script's reach.
    refreshToken = null;
    platform.storage.remove(STORAGE_KEYS.refresh);
  } else if (refresh !== undefined) {
    refreshToken = refresh || null;
    if (refresh) platform.storage.set(STORAGE_KEYS.refresh, refresh);
    else platform.storage.remove(STORAGE_KEYS.refresh);
  }
  void syncNativeToken(token);
  for (const cb of [...signInListeners]) {
    try {
      cb();
    } catch (e) {
      console.warn('[AUTH] sign-in listener failed:', messageOf(e));
    }
  }
}

export function clearAuth(): void {
  epoch += 1;
  accessToken = null;
  refreshToken = null;
  cachedUser = null;
  const s = platform.storage;
  s.remove(STORAGE_KEYS.token);
  s.remove(STORAGE_KEYS.refresh);
  s.remove(STORAGE_KEYS.user);
  s.remove(STORAGE_KEYS.hadSession);
  s.remove(STORAGE_KEYS.tasksCache);
  s.remove(STORAGE_KEYS.goalsCache);
  s.remove(STORAGE_KEYS.connectionsCache);
  s.remove(STORAGE_KEYS.customPhoto);
  for (const key of s.keys()) if (key.startsWith(BRIEFING_TRIO_PREFIX)) s.remove(key);
  void syncNativeToken(null);
}

let mirrorChain: Promise<void> = Promise.resolve();

async function mirrorToken(token: string | null): Promise<void> {
  try {
    if (token) await platform.nativePrefs.set(NATIVE_TOKEN_PREF, token);
    else await platform.nativePrefs.remove(NATIVE_TOKEN_PREF);
  } catch (e) {
    console.warn('[Prefs] sync error:', messageOf(e));
  }
  const plugin = widgetTokenSyncPlugin;
  if (!plugin) return;
  try {
    if (token) await plugin.syncToken({ token });
    else await plugin.clearToken();
  } catch (e) {
    console.warn('[WidgetTokenSync] sync error:', messageOf(e));
  }
}

/**
 * Mirrors the token for the native shell. Runs one after another so a
 * sign-out that follows a sign-in never ends with the old token mirrored.
 */
export function syncNativeToken(token: string | null): Promise<void> {
  if (!platform.isNative) return Promise.resolve();
  mirrorChain = mirrorChain.then(() => mirrorToken(token));
  return mirrorChain;
}

export function updateUserCache(fields: Partial<User>): void {
  if (!cachedUser) return;
  cachedUser = { ...cachedUser, ...fields } as User;
  platform.storage.set(STORAGE_KEYS.user, JSON.stringify(cachedUser));
}

export function recordLogoutReason(reason: LogoutReason, ctx: LastLogoutRecord['ctx']): void {
  try {
    const ua = typeof navigator !== 'undefined' ? String(navigator.userAgent ?? '') : '';
    const record: LastLogoutRecord = { reason, ctx, ts: new Date().toISOString(), ua: ua.slice(0, 200) };
    platform.storage.set(STORAGE_KEYS.lastLogout, JSON.stringify(record));
    console.warn('[AUTH] logout:', reason, ctx);
  } catch {
    /* the sign-out goes ahead regardless */
  }
}

export function getLastLogoutReason(): LastLogoutRecord | null {
  return readStoredRecord<LastLogoutRecord>(STORAGE_KEYS.lastLogout);
}

/** A call whose body, when there is one, goes as JSON. */
export function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  return request<T>(path, body === undefined ? { method } : { method, body: JSON.stringify(body) });
}

// ---- module load -----------------------------------------------------------------

function loadSession(): void {
  accessToken = platform.storage.get(STORAGE_KEYS.token) || null;
  refreshToken = platform.storage.get(STORAGE_KEYS.refresh) || null;
  cachedUser = readUser();
  widgetTokenSyncPlugin = platform.isNative ? platform.widgetTokenSync : null;
  if (platform.isNative && accessToken) {
    // Repairs a shell that lost its copy; the token current at that moment
    // is mirrored, so a sign-out in between is not undone.
    platform.requestIdle(
      () => {
        if (accessToken) void syncNativeToken(accessToken);
      },
      NATIVE_TOKEN_MIRROR_IDLE_TIMEOUT_MS,
      NATIVE_TOKEN_MIRROR_DELAY_MS,
    );
  }
}

loadSession();
