// Changes that must survive a missing network: sent with an operation id,
// parked in the offline queue when no answer comes, replayed later under
// the same id and action time.

import { platform } from '../platform';
import { isNetworkError, QueuedError } from './errors';
import { count, enqueue, list, NATIVE_ACTIONS, skipReason, type StoredEntry } from './opQueue';
import { getUser, request } from './transport';

export const OP_QUEUED_EVENT = 'zwinkit:op-queued';

// The queue is part of the main bundle: an action taken offline must be
// stored even when the device went offline before anything else was fetched.
// Named imports only, so the start chunk keeps just the parts it calls.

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
    const userId = getUser()?.id;
    const stored = await enqueue({ opId, path, method, body: body ?? null, actedAt, ...(userId ? { userId } : {}) });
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

/** A task change that waits in the queue, as the task list should show it meanwhile. */
export interface QueuedTaskChange {
  taskId: string;
  kind: 'done' | 'snooze' | 'delete';
  /** For a snooze: the hours asked for, counted from when the user acted. */
  hours?: number;
  actedAt: string;
}

const TASK_CHANGE = /^\/api\/tasks\/([^/?#]+)(?:\/(done|snooze))?$/;

function taskChangeOf(entry: StoredEntry): QueuedTaskChange | null {
  let { path, method, body } = entry;
  // The shell's short form, not yet turned into a full entry.
  if (!path && typeof entry.action === 'string' && entry.taskId && Object.hasOwn(NATIVE_ACTIONS, entry.action)) {
    const action = NATIVE_ACTIONS[entry.action];
    ({ method, body } = action);
    path = action.path(String(entry.taskId));
  }
  const m = typeof path === 'string' ? TASK_CHANGE.exec(path) : null;
  if (!m) return null;
  let taskId: string;
  try {
    taskId = decodeURIComponent(m[1]);
  } catch {
    return null;
  }
  const verb = (method || 'POST').toUpperCase();
  const actedAt = typeof entry.actedAt === 'number' ? new Date(entry.actedAt).toISOString() : String(entry.actedAt ?? '');
  if (m[2] === 'done' && verb === 'PATCH') return { taskId, kind: 'done', actedAt };
  if (!m[2] && verb === 'DELETE') return { taskId, kind: 'delete', actedAt };
  if (m[2] === 'snooze' && verb === 'PATCH') {
    const hours = (body as { hours?: unknown } | null)?.hours;
    return { taskId, kind: 'snooze', hours: typeof hours === 'number' && hours > 0 ? hours : 1, actedAt };
  }
  return null;
}

/**
 * The task changes of the signed-in user (and of the shell) that still wait
 * to be sent, oldest first; the queue's own limits decide which still count.
 */
export async function queuedTaskChanges(): Promise<QueuedTaskChange[]> {
  const userId = getUser()?.id ?? null;
  const now = Date.now();
  const out: QueuedTaskChange[] = [];
  for (const entry of await list()) {
    if (entry.userId && entry.userId !== userId) continue;
    if (entry.path && skipReason(entry, now)) continue;
    const change = taskChangeOf(entry);
    if (change) out.push(change);
  }
  return out;
}

export function pendingOpCount(): Promise<number> {
  return count();
}
