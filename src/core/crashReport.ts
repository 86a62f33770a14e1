// The crash report that the crash panel's chunk sends when drawing fails. It goes
// straight to the service (no token, no retry) so that it still leaves when
// the rest of the app is broken, and it outlives an immediate reload.
import { failureMessage, failureStack } from './api/diagnostics';
import { apiPath } from './api/path';
import { API_URL } from './config';
import { platform } from './platform';

export interface ClientErrorReport {
  message: string;
  stack: string | null;
  componentStack: string | null;
  url: string | null;
  ua: string | null;
  ts: string;
}

export const CLIENT_ERROR_PATH = apiPath(['client-error']);

/** The page address without its query and fragment, which may carry tokens or invite codes. */
export function pageAddress(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const href = String(window.location.href ?? '');
  return href ? href.split(/[?#]/)[0] : null;
}

export function buildClientErrorReport(error: unknown, componentStack: string | null | undefined, now: Date = new Date()): ClientErrorReport {
  return {
    message: failureMessage(error),
    stack: failureStack(error),
    componentStack: typeof componentStack === 'string' && componentStack ? componentStack : null,
    url: pageAddress(),
    ua: typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : null,
    ts: now.toISOString(),
  };
}

/** Sends the report (of a crash at `at`, which may be a while ago); every failure, even while building it, only loses the report. */
export function sendCrashReport(error: unknown, componentStack: string | null | undefined, at: Date = new Date()): void {
  try {
    platform.sendBeaconJson(`${API_URL}${CLIENT_ERROR_PATH}`, buildClientErrorReport(error, componentStack, at));
  } catch {
    // the panel matters more than the report
  }
}
