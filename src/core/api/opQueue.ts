// The persistent list of changes waiting for the network, shared with the
// native shell (which parks notification-button actions in it).

import { platform } from '../platform';
import { apiPath } from './path';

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

export interface ReadResult {
  ok: boolean;
  list: StoredEntry[];
}

export async function readStore(): Promise<ReadResult> {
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

export async function writeStore(list: StoredEntry[]): Promise<boolean> {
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
export function mutateStore<T>(change: () => Promise<T>): Promise<T> {
  const run = storeChain.then(change);
  storeChain = run.catch(() => undefined);
  return run;
}

// ---- entries -----------------------------------------------------------------------

/** Stores the entry unless its opId is already there; false when it could not be stored. */
export function enqueue(entry: StoredEntry): Promise<boolean> {
  if (!entry?.opId || !entry.path) return Promise.resolve(false);
  return mutateStore(async () => {
    const { ok, list } = await readStore();
    // Writing over a store we could not read would wipe what it holds.
    if (!ok) return false;
    if (list.some((e) => e.opId === entry.opId)) return true;
    return writeStore([...list, { tries: 0, actedAt: new Date().toISOString(), ...entry }]);
  });
}

export async function list(): Promise<StoredEntry[]> {
  return (await readStore()).list;
}

export async function count(): Promise<number> {
  return (await readStore()).list.length;
}

export function clear(): Promise<void> {
  return mutateStore(async () => {
    await writeStore([]);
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

export const _internals = { KEY, MAX_ITEMS, MAX_TRIES, MAX_AGE_MS, NATIVE_ACTIONS };
