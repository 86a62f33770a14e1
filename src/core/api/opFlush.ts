// Sending what waits in the offline queue: the shell's parked actions taken
// over, and each entry sent, kept or dropped by its answer. Only a replay
// needs it, so it stays out of the start bundle.

import { platform } from '../platform';
import { isSessionEnded } from './errors';
import { MAX_ITEMS, mutateStore, NATIVE_ACTIONS, readStore, skipReason, writeStore, type FailureKind, type FlushResult, type QueuedOp, type StoredEntry } from './opQueue';
import { widgetTokenSyncPlugin } from './transport';

function isNativeItem(v: unknown): v is StoredEntry & { opId: string } {
  return !!v && typeof v === 'object' && typeof (v as StoredEntry).opId === 'string' && !!(v as StoredEntry).opId;
}

/** Android: takes over what the shell parked, and lets it forget only what was stored. */
async function pullNativeOps(): Promise<void> {
  if (platform.name !== 'android') return;
  const plugin = widgetTokenSyncPlugin;
  if (!plugin || typeof plugin.peekOpQueue !== 'function') return;
  try {
    const peeked = await plugin.peekOpQueue();
    const items = Array.isArray(peeked?.items) ? peeked.items.filter(isNativeItem) : [];
    if (!items.length) return;
    const stored = await mutateStore(async () => {
      const { ok, list } = await readStore();
      if (!ok) return false;
      const known = new Set(list.map((e) => e.opId));
      const fresh: StoredEntry[] = [];
      for (const item of items) {
        if (known.has(item.opId)) continue;
        known.add(item.opId);
        fresh.push({ ...item, tries: 0 });
      }
      return fresh.length ? writeStore([...list, ...fresh]) : true;
    });
    if (!stored) {
      console.warn('[opQueue] отложенное натива не сохранилось — оставляем ему');
      return;
    }
    await plugin.ackOpQueue({ opIds: items.map((i) => i.opId) });
  } catch {
    /* the shell keeps its items for the next attempt */
  }
}

function isoTime(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) {
    const d = new Date(v);
    return Number.isNaN(d.getTime()) ? undefined : d.toISOString();
  }
  return typeof v === 'string' ? v : undefined;
}

export async function normalize(): Promise<number> {
  await pullNativeOps();
  return mutateStore(async () => {
    const { ok, list } = await readStore();
    if (!ok) return 0;
    let changed = false;
    let removed = 0;
    const out: StoredEntry[] = [];
    for (const entry of list) {
      if (entry.path) {
        out.push(entry);
        continue;
      }
      changed = true;
      const action =
        typeof entry.action === 'string' && Object.prototype.hasOwnProperty.call(NATIVE_ACTIONS, entry.action)
          ? NATIVE_ACTIONS[entry.action]
          : undefined;
      if (!action || !entry.taskId || !entry.opId) {
        removed++;
        continue;
      }
      out.push({
        opId: entry.opId,
        path: action.path(String(entry.taskId)),
        method: action.method,
        body: action.body,
        actedAt: isoTime(entry.actedAt),
        tries: typeof entry.tries === 'number' ? entry.tries : 0,
        source: 'notification',
      });
    }
    if (removed) console.warn('[opQueue] выброшено нераспознанных действий: ' + removed);
    if (changed) await writeStore(out);
    return out.length;
  });
}

/**
 * What a failed send means for the entry. 408 and 429 ask to come back
 * later, so they count like a server failure rather than a refusal; and a
 * try made while the device knows it is offline does not count against the
 * entry (the 24-hour limit still ends it).
 */
export function applyFailure(
  entry: StoredEntry,
  failure: unknown,
  online = true,
): { keep: boolean; kind: FailureKind; entry: StoredEntry } {
  const raw = failure && typeof failure === 'object' ? (failure as { httpStatus?: unknown }).httpStatus : undefined;
  const status = typeof raw === 'number' ? raw : undefined;
  if (status !== undefined && (status >= 500 || status === 408 || status === 429)) {
    return { keep: true, kind: 'server', entry: { ...entry, serverTries: (entry.serverTries ?? 0) + 1 } };
  }
  if (status !== undefined && status >= 400 && status <= 499) return { keep: false, kind: 'refused', entry };
  const tries = (typeof entry.tries === 'number' ? entry.tries : 0) + (online || status !== undefined ? 1 : 0);
  return { keep: true, kind: 'network', entry: { ...entry, tries } };
}

function deviceOnline(): boolean {
  try {
    return platform.isOnline();
  } catch {
    return true;
  }
}

export interface FlushOptions {
  /** Who is signed in now; asked before each entry, so a sign-out mid-run stops sending. */
  account?: () => { signedIn: boolean; userId: string | null };
}

export async function flush(
  send: (entry: QueuedOp) => Promise<unknown>,
  opts: FlushOptions = {},
): Promise<FlushResult> {
  const first = await mutateStore(readStore);
  if (!first.ok || first.list.length === 0) return { sent: 0, left: 0, dropped: 0, serverFailed: 0 };
  const now = Date.now();
  const seen = new Set(first.list.map((e) => e.opId));
  const remaining: StoredEntry[] = [];
  let sent = 0;
  let dropped = 0;
  let serverFailed = 0;

  for (const entry of first.list) {
    if (skipReason(entry, now)) {
      dropped++;
      continue;
    }
    const account = opts.account?.();
    if (account) {
      // Nobody to send it for (or we cannot tell who): it waits.
      if (!account.signedIn || (entry.userId && !account.userId)) {
        remaining.push(entry);
        continue;
      }
      // Another account's change is never sent under this one's token; it
      // waits for its owner to sign in here again (or for its age limit).
      if (entry.userId && entry.userId !== account.userId) {
        remaining.push(entry);
        continue;
      }
    }
    try {
      await send(entry as QueuedOp);
      sent++;
    } catch (e) {
      // The session ended under this replay: the service did not refuse the
      // change, so it waits, untouched, for its owner's next sign-in.
      if (isSessionEnded(e)) {
        remaining.push(entry);
        continue;
      }
      const outcome = applyFailure(entry, e, deviceOnline());
      if (!outcome.keep) {
        dropped++;
        continue;
      }
      remaining.push(outcome.entry);
      if (outcome.kind === 'server') serverFailed++;
    }
  }

  let left = remaining.length;
  await mutateStore(async () => {
    const current = await readStore();
    if (!current.ok) return; // replays carry their op ids, so sending one twice is harmless; wiping the store is not
    const added = current.list.filter((e) => !seen.has(e.opId));
    const out = [...remaining, ...added].slice(-MAX_ITEMS);
    left = out.length;
    await writeStore(out);
  });
  return { sent, left, dropped, serverFailed };
}

