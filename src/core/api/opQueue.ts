// The persistent list of changes waiting for the network, shared with the
// native shell (which parks notification-button actions in it).

import { platform } from '../platform';
import { isSessionEnded } from './errors';
import { apiPath } from './path';
import { widgetTokenSyncPlugin } from './transport';

export const KEY = 'zwinkit.pending.opQueue';
export const MAX_ITEMS = 50;
export const MAX_TRIES = 8;
export const MAX_AGE_MS = 86_400_000;

export interface QueuedOp {
  opId: string;
  path: string;
  method?: string;
  body?: unknown;
  actedAt?: string | number;
  tries?: number;
  serverTries?: number;
  source?: string;
  /** Who was signed in when it was stored; entries of the native shell carry none. */
  userId?: string;
}

/** What the stored list may hold: full entries and the native shell's short form. */
export interface StoredEntry extends Partial<QueuedOp> {
  action?: string;
  taskId?: string;
  [key: string]: unknown;
}

export interface FlushResult {
  sent: number;
  left: number;
  dropped: number;
  serverFailed: number;
}

export type SkipReason = 'unparsed' | 'stale' | 'exhausted';
export type FailureKind = 'refused' | 'server' | 'network';

interface NativeAction {
  method: string;
  path: (taskId: string) => string;
  body: unknown;
}

const taskPath = (...rest: string[]) => (taskId: string) => apiPath(['tasks', taskId, ...rest]);

export const NATIVE_ACTIONS: Readonly<Record<string, NativeAction>> = {
  done: { method: 'PATCH', path: taskPath('done'), body: null },
  snooze_1h: { method: 'PATCH', path: taskPath('snooze'), body: { hours: 1 } },
  snooze_15m: { method: 'PATCH', path: taskPath('snooze'), body: { hours: 0.25 } },
  snooze_30m: { method: 'PATCH', path: taskPath('snooze'), body: { hours: 0.5 } },
  delete: { method: 'DELETE', path: taskPath(), body: null },
  delegation_accept: { method: 'POST', path: taskPath('accept-delegation'), body: {} },
  delegation_decline: { method: 'POST', path: taskPath('decline-delegation'), body: {} },
  delegation_bounce: { method: 'POST', path: taskPath('bounce-delegation'), body: { reason: 'not_mine' } },
  delwatch_forgive: { method: 'POST', path: taskPath('forgive'), body: {} },
  delwatch_zwink: { method: 'POST', path: taskPath('zwink-again'), body: {} },
  delwatch_take: { method: 'POST', path: taskPath('take-back'), body: {} },
};

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// ---- the store ----------------------------------------------------------------------

interface ReadResult {
  ok: boolean;
  list: StoredEntry[];
}

async function read(): Promise<ReadResult> {
  try {
    const raw = await platform.nativePrefs.get(KEY);
    if (!raw) return { ok: true, list: [] };
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return { ok: true, list: [] };
    }
    const list = Array.isArray(value)
      ? (value.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as StoredEntry[])
      : [];
    return { ok: true, list };
  } catch (e) {
    console.warn('[opQueue] чтение хранилища не удалось:', messageOf(e));
    return { ok: false, list: [] };
  }
}

async function write(list: StoredEntry[]): Promise<boolean> {
  try {
    await platform.nativePrefs.set(KEY, JSON.stringify(list.slice(-MAX_ITEMS)));
    return true;
  } catch (e) {
    console.warn('[opQueue] запись в хранилище не удалась:', messageOf(e));
    return false;
  }
}

let storeChain: Promise<unknown> = Promise.resolve();

/** Every change of the stored list runs alone, in call order, on a fresh read. */
function mutate<T>(change: () => Promise<T>): Promise<T> {
  const run = storeChain.then(change);
  storeChain = run.catch(() => undefined);
  return run;
}

// ---- entries -----------------------------------------------------------------------

/** Stores the entry unless its opId is already there; false when it could not be stored. */
export function enqueue(entry: StoredEntry): Promise<boolean> {
  if (!entry?.opId || !entry.path) return Promise.resolve(false);
  return mutate(async () => {
    const { ok, list } = await read();
    // Writing over a store we could not read would wipe what it holds.
    if (!ok) return false;
    if (list.some((e) => e.opId === entry.opId)) return true;
    return write([...list, { tries: 0, actedAt: new Date().toISOString(), ...entry }]);
  });
}

export async function list(): Promise<StoredEntry[]> {
  return (await read()).list;
}

export async function count(): Promise<number> {
  return (await read()).list.length;
}

export function clear(): Promise<void> {
  return mutate(async () => {
    await write([]);
  });
}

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
    const stored = await mutate(async () => {
      const { ok, list } = await read();
      if (!ok) return false;
      const known = new Set(list.map((e) => e.opId));
      const fresh: StoredEntry[] = [];
      for (const item of items) {
        if (known.has(item.opId)) continue;
        known.add(item.opId);
        fresh.push({ ...item, tries: 0 });
      }
      return fresh.length ? write([...list, ...fresh]) : true;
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
  return mutate(async () => {
    const { ok, list } = await read();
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
    if (changed) await write(out);
    return out.length;
  });
}

function actedAtMs(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') return Date.parse(v);
  return NaN;
}

export function skipReason(entry: StoredEntry | null | undefined, now = Date.now()): SkipReason | null {
  if (!entry || !entry.path) return 'unparsed';
  const age = now - actedAtMs(entry.actedAt);
  if (Number.isNaN(age) || age > MAX_AGE_MS) return 'stale';
  if ((typeof entry.tries === 'number' ? entry.tries : 0) >= MAX_TRIES) return 'exhausted';
  return null;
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
  const first = await mutate(read);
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
  await mutate(async () => {
    const current = await read();
    if (!current.ok) return; // replays carry their op ids, so sending one twice is harmless; wiping the store is not
    const added = current.list.filter((e) => !seen.has(e.opId));
    const out = [...remaining, ...added].slice(-MAX_ITEMS);
    left = out.length;
    await write(out);
  });
  return { sent, left, dropped, serverFailed };
}

export const _internals = { KEY, MAX_ITEMS, MAX_TRIES, MAX_AGE_MS, NATIVE_ACTIONS };
