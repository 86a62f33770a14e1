// The crash report that the error boundary sends when drawing fails. It goes
// straight to the service (no token, no retry) so that it still leaves when
// the rest of the app is broken, and it outlives an immediate reload.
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

export function failureMessage(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message;
  if (typeof m === 'string' && m) return m;
  return String(error);
}

export function failureStack(error: unknown): string | null {
  const s = (error as { stack?: unknown } | null)?.stack;
  return typeof s === 'string' && s ? s : null;
}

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

/** Sends the report; every failure, even while building it, only loses the report. */
export function sendCrashReport(error: unknown, componentStack: string | null | undefined): void {
  try {
    platform.sendBeaconJson(`${API_URL}${CLIENT_ERROR_PATH}`, buildClientErrorReport(error, componentStack));
  } catch {
    // the panel matters more than the report
  }
}
