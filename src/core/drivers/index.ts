export { partnersBadgeCount, POLL_INTERVAL_MS, usePartnerPolling, type PartnerPolling, type PartnerPollingOptions } from './usePartnerPolling';
export { REPLAY_BACKOFF_MS, useQueueReplay, type QueueReplayOptions } from './useQueueReplay';
