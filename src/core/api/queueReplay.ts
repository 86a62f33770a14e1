// The replay of the offline queue: each entry sent again under its own
// operation id and action time. Only the replay driver uses it, so it is
// not part of the start bundle.

import { flush, normalize } from './opFlush';
import type { FlushResult, QueuedOp } from './opQueue';
import { getToken, getUser, request } from './transport';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sendQueuedOp<T = any>(entry: QueuedOp): Promise<T> {
  const headers: Record<string, string> = { 'X-Op-Id': entry.opId, 'X-Client-Time': String(entry.actedAt ?? '') };
  if (entry.source) headers['X-Action-Source'] = entry.source;
  return request<T>(entry.path, {
    method: entry.method || 'POST',
    headers,
    ...(entry.body !== null && entry.body !== undefined ? { body: JSON.stringify(entry.body) } : {}),
    // A replay must end: a sign-out that it causes ends the flush, and the entry waits for its owner.
    onSessionEnd: 'reject',
  });
}

let flushChain: Promise<unknown> = Promise.resolve();

/** One flush at a time; a call made during a flush starts after it. */
export function flushOpQueue(): Promise<FlushResult> {
  const run = flushChain.then(async () => {
    await normalize();
    return flush(sendQueuedOp, {
      account: () => ({ signedIn: !!getToken(), userId: getUser()?.id ?? null }),
    });
  });
  flushChain = run.catch(() => undefined);
  return run;
}
