// The last few client failures, kept in memory so a support ticket can say
// what went wrong just before it was written.

export const CLIENT_ERROR_RING_SIZE = 3;
/**
 * A kind is cut at 12 code points with no mark, while a message, path or stack over its limit
 * gains an added '…', so a clipped message is 121 long.
 */
export const CLIENT_ERROR_KIND_MAX = 12;
export const CLIENT_ERROR_MESSAGE_MAX = 120;
export const CLIENT_ERROR_PATH_MAX = 80;
export const CLIENT_ERROR_STACK_MAX = 160;

export interface ClientErrorEntry {
  ts: string;
  kind: string;
  message: string;
  path: string;
  status?: number;
  stack: string;
}

export interface ClientErrorDetails {
  message?: unknown;
  path?: unknown;
  status?: unknown;
  stack?: unknown;
}

const ring: ClientErrorEntry[] = [];

/**
 * An empty or non-string `message` falls through to `String(error)`: null reads 'null', a plain
 * object '[object Object]'.
 */
export function failureMessage(error: unknown): string {
  const m = (error as { message?: unknown } | null)?.message;
  if (typeof m === 'string' && m) return m;
  return String(error);
}

export function failureStack(error: unknown): string | null {
  const s = (error as { stack?: unknown } | null)?.stack;
  return typeof s === 'string' && s ? s : null;
}

/** Cuts by code points so an emoji is never split in half. */
function cut(chars: string[], max: number): string {
  return chars.length > max ? chars.slice(0, max).join('') + '…' : chars.join('');
}

/**
 * Folding comes before the cut, so a multi-line stack takes one line in the digest, where newlines
 * separate entries.
 */
export function clipText(value: unknown, max: number): string {
  if (value === undefined || value === null) return '';
  const s = String(value).replace(/\s+/g, ' ').trim();
  return cut(Array.from(s), max);
}

export function cleanErrorPath(path: unknown): string {
  if (path === undefined || path === null || path === '') return '';
  let p = String(path);
  p = p.split('?')[0];
  p = p.split('#')[0];
  p = p.replace(/^https?:\/\/[^/]*/i, '');
  return clipText(p, CLIENT_ERROR_PATH_MAX);
}

/**
 * The entry is built in full before the push, so a value whose string conversion throws leaves the
 * ring unchanged.
 */
export function recordClientError(kind: unknown, details: ClientErrorDetails = {}): void {
  try {
    const k = Array.from(String(kind ?? '')).slice(0, CLIENT_ERROR_KIND_MAX).join('') || '?';
    // NaN and numeric strings are dropped; 0 is stored, though the digest leaves it out.
    const status = typeof details.status === 'number' && Number.isFinite(details.status) ? details.status : undefined;
    ring.push({
      ts: new Date().toISOString(),
      kind: k,
      message: clipText(details.message, CLIENT_ERROR_MESSAGE_MAX),
      path: cleanErrorPath(details.path),
      ...(status !== undefined ? { status } : {}),
      stack: clipText(details.stack, CLIENT_ERROR_STACK_MAX),
    });
    while (ring.length > CLIENT_ERROR_RING_SIZE) ring.shift();
  } catch {
    /* diagnostics must never become the failure */
  }
}

/** The ring as it is now, oldest first (for the ticket digest and tests). */
export function _clientErrorRing(): readonly ClientErrorEntry[] {
  // The array is a copy but its entries are the ring's own objects, so callers must not change
  // them.
  return ring.slice();
}

export function _resetClientErrors(): void {
  ring.length = 0;
}

/**
 * `_resetClientErrors` leaves this set, because the listeners outlive a cleared ring.
 */
let hooksInstalled = false;

function reasonMessage(reason: unknown): string {
  if (reason === undefined || reason === null) return 'unhandled rejection';
  const r = reason as Record<string, unknown>;
  if (typeof reason === 'object') {
    // `message` wins over `code`; an object with neither falls to the `String` call below.
    if (r.message) return String(r.message);
    if (r.code) return String(r.code);
  }
  return String(reason) || 'unhandled rejection';
}

export function installGlobalErrorHooks(): void {
  // Without a window the flag stays false, so a later call can still install.
  if (hooksInstalled || typeof window === 'undefined') return;
  hooksInstalled = true;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    const r = reason && typeof reason === 'object' ? (reason as Record<string, unknown>) : {};
    recordClientError('promise', { message: reasonMessage(reason), status: r.httpStatus, path: r.path });
  });
  window.addEventListener('error', (event: ErrorEvent) => {
    if (!event.message) return;
    recordClientError('js', { message: event.message });
  });
}
