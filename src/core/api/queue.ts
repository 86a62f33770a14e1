// Changes that must survive a missing network: sent with an operation id,
// parked in the offline queue when no answer comes, replayed later under
// the same id and action time.

import { platform } from '../platform';
import { isNetworkError, QueuedError } from './errors';
import type { FlushResult, QueuedOp } from './opQueue';
import { getToken, getUser, request } from './transport';

export const OP_QUEUED_EVENT = 'zwinkit:op-queued';

type OpQueueModule = typeof import('./opQueue');
let opQueueModule: Promise<OpQueueModule> | null = null;

/** The queue module is loaded on first use; a failed load is tried again next time. */
export function loadOpQueue(): Promise<OpQueueModule> {
  if (!opQueueModule) {
    opQueueModule = import('./opQueue').catch((e: unknown) => {
      opQueueModule = null;
      throw e;
    });
  }
  return opQueueModule;
}

function randomHex(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

export function newOpId(): string {
  try {
    const id = platform.randomUUID();
    if (id) return id;
  } catch {
    /* fall through to the home-made form */
  }
  return `op-${Date.now()}-${randomHex(12)}`;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function requestOrQueue<T = any>(path: string, method = 'POST', body?: unknown): Promise<T> {
  const opId = newOpId();
  const actedAt = new Date().toISOString();
  try {
    return await request<T>(path, {
      method,
      headers: { 'X-Op-Id': opId, 'X-Client-Time': actedAt },
      ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
    });
  } catch (e) {
    if (!isNetworkError(e)) throw e;
    const queue = await loadOpQueue().catch(() => null);
    const userId = getUser()?.id;
    const stored = queue
      ? await queue.enqueue({ opId, path, method, body: body ?? null, actedAt, ...(userId ? { userId } : {}) })
      : false;
    // Telling the caller "accepted" for a change that was not stored would lose it silently.
    if (!stored) throw e;
    try {
      window.dispatchEvent(new Event(OP_QUEUED_EVENT));
    } catch {
      /* the replay driver's other triggers still come */
    }
    throw new QueuedError(path);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sendQueuedOp<T = any>(entry: QueuedOp): Promise<T> {
  const headers: Record<string, string> = { 'X-Op-Id': entry.opId, 'X-Client-Time': String(entry.actedAt ?? '') };
  if (entry.source) headers['X-Action-Source'] = entry.source;
  return request<T>(entry.path, {
    method: entry.method || 'POST',
    headers,
    ...(entry.body !== null && entry.body !== undefined ? { body: JSON.stringify(entry.body) } : {}),
    // A replay must end, so a sign-out that it causes drops the entry instead of hanging the flush.
    onSessionEnd: 'reject',
  });
}

let flushChain: Promise<unknown> = Promise.resolve();

/** One flush at a time; a call made during a flush starts after it. */
export function flushOpQueue(): Promise<FlushResult> {
  const run = flushChain.then(async () => {
    const queue = await loadOpQueue();
    await queue.normalize();
    return queue.flush(sendQueuedOp, {
      account: () => ({ signedIn: !!getToken(), userId: getUser()?.id ?? null }),
    });
  });
  flushChain = run.catch(() => undefined);
  return run;
}

export async function pendingOpCount(): Promise<number> {
  const queue = await loadOpQueue();
  return queue.count();
}
