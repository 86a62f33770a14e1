// The root's task list: the cached list at once, then the service's. Changes
// whose outcome is certain show before the service answers; when a call
// fails the list is fetched again rather than guessed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { recordClientError } from './api/diagnostics';
import { isQueuedError } from './api/errors';
import { isRecordWithId, type CreateTaskAnswer, type Loose } from './api/records';
import {
  acceptDelegation,
  bounceDelegation,
  createTask,
  declineDelegation,
  delegateTask,
  deleteTask,
  getTasks,
  markDone,
  snoozeTask,
} from './api/tasks';
import { queuedTaskChanges } from './api/queue';
import { getToken, sessionEpoch } from './api/transport';
import { overlayQueued } from './queuedOverlay';
import { reuseUnchanged } from './reuseUnchanged';
import { hasTaskCache, readTaskCache, writeTaskCache } from './taskCache';
import type { BounceReason, Task } from './types';

export interface ReloadOptions {
  /** The caller sent nothing since that load was asked for, so its answer is as fresh. */
  joinRunning?: boolean;
}

export interface TaskStore {
  tasks: Task[];
  loading: boolean;
  /** The list is the service's (from the cache or an answered load), so an empty one means no tasks. */
  loaded: boolean;
  /** The last load failed. */
  loadFailed: boolean;
  /** With `joinRunning`, a load already on its way serves instead of a second one. */
  reload: (opts?: ReloadOptions) => Promise<Task[]>;
  create: (text: string, source?: string) => Promise<CreateTaskAnswer>;
  delegate: (text: string, partnerUserId: string, options?: { watchByDelegator?: boolean }) => Promise<Loose>;
  complete: (id: string) => Promise<void>;
  snooze: (id: string, hours?: number) => Promise<void>;
  remove: (id: string) => Promise<void>;
  acceptIncoming: (id: string) => Promise<void>;
  declineIncoming: (id: string) => Promise<void>;
  bounceIncoming: (id: string, reason: BounceReason) => Promise<void>;
  patch: (id: string, fields: Partial<Task>) => void;
}

export function useTasks({ enabled = true }: { enabled?: boolean } = {}): TaskStore {
  const [tasks, setTasks] = useState<Task[]>(readTaskCache);
  const [loading, setLoading] = useState(() => enabled && tasks.length === 0);
  const [loaded, setLoaded] = useState(hasTaskCache);
  const [loadFailed, setLoadFailed] = useState(false);

  // Every change while signed in goes to the cache, the first one included
  // (so an oversized cache is cut down at once); but never a list the
  // service has not given, which would pass for "no tasks" at the next start.
  useEffect(() => {
    if (enabled && loaded && getToken()) writeTaskCache(tasks);
  }, [enabled, loaded, tasks]);

  const load = useCallback(async () => {
    const startedIn = sessionEpoch();
    // What waits before the list is asked for, too: a change sent while the
    // list was on its way has left the queue, yet the list may predate it.
    const waitingBefore = queuedTaskChanges().catch(() => []);
    let answer;
    try {
      answer = await getTasks();
    } catch (e) {
      setLoadFailed(true);
      throw e;
    }
    const served = Array.isArray(answer?.tasks) ? answer.tasks : [];
    const waiting = [...(await waitingBefore), ...(await queuedTaskChanges().catch(() => []))];
    const list = overlayQueued(served, waiting);
    // Signed out meanwhile: the list is no one's here, and must not reach the cache.
    if (sessionEpoch() !== startedIn) return list;
    setTasks((current) => reuseUnchanged(current, list));
    setLoaded(true);
    setLoadFailed(false);
    return list;
  }, []);

  const running = useRef<Promise<Task[]> | null>(null);
  const reload = useCallback(
    (opts?: ReloadOptions) => {
      if (opts?.joinRunning && running.current) return running.current;
      const loading = load();
      running.current = loading;
      const done = () => {
        if (running.current === loading) running.current = null;
      };
      loading.then(done, done);
      return loading;
    },
    [load],
  );

  useEffect(() => {
    if (!enabled) {
      setLoading(false);
      return;
    }
    let gone = false;
    reload()
      .catch((e: unknown) => {
        // Not shown to the user; kept for support like any unhandled failure.
        const r = (e ?? {}) as { message?: unknown; httpStatus?: unknown; path?: unknown };
        recordClientError('promise', { message: r.message ?? String(e), status: r.httpStatus, path: r.path });
      })
      .finally(() => {
        if (!gone) setLoading(false);
      });
    return () => {
      gone = true;
    };
  }, [enabled, reload]);

  const create = useCallback(async (text: string, source = 'paste') => {
    const answer = await createTask(text, source);
    const task = answer?.task;
    if (isRecordWithId(task)) setTasks((list) => [task, ...list.filter((t) => t.id !== task.id)]);
    return answer;
  }, []);

  const delegate = useCallback(
    (text: string, partnerUserId: string, options: { watchByDelegator?: boolean } = {}) =>
      delegateTask(partnerUserId, text, options),
    [],
  );

  const complete = useCallback(
    async (id: string) => {
      const doneAt = new Date().toISOString();
      setTasks((list) => list.map((t) => (t.id === id ? { ...t, status: 'done', doneAt } : t)));
      try {
        const answer = await markDone(id);
        const next = answer?.nextRecurringTask;
        if (next && isRecordWithId(next)) setTasks((list) => [next, ...list.filter((t) => t.id !== next.id)]);
      } catch (e) {
        if (isQueuedError(e)) return;
        await reload();
      }
    },
    [reload],
  );

  const snooze = useCallback(
    async (id: string, hours = 1) => {
      try {
        await snoozeTask(id, hours);
      } catch (e) {
        if (!isQueuedError(e)) throw e;
        // Queued: shown postponed, as every later list will show it until the replay.
        const changes = await queuedTaskChanges().catch(() => []);
        setTasks((list) => overlayQueued(list, changes.filter((ch) => ch.taskId === id)));
        return;
      }
      // The service took it: a failed refresh afterwards must not read as a failed snooze.
      await reload().catch(() => undefined);
    },
    [reload],
  );

  const remove = useCallback(
    async (id: string) => {
      setTasks((list) => list.filter((t) => t.id !== id));
      try {
        await deleteTask(id);
      } catch (e) {
        // A queued delete is as good as a sent one: the replay carries it out.
        if (isQueuedError(e)) return;
        await reload();
      }
    },
    [reload],
  );

  const answerIncoming = useCallback(
    async (call: Promise<unknown>) => {
      await call;
      // Answered: a failed refresh afterwards is not a failed answer.
      await reload().catch(() => undefined);
    },
    [reload],
  );
  const acceptIncoming = useCallback((id: string) => answerIncoming(acceptDelegation(id)), [answerIncoming]);
  const declineIncoming = useCallback((id: string) => answerIncoming(declineDelegation(id)), [answerIncoming]);
  const bounceIncoming = useCallback(
    (id: string, reason: BounceReason) => answerIncoming(bounceDelegation(id, reason)),
    [answerIncoming],
  );

  const patch = useCallback((id: string, fields: Partial<Task>) => {
    setTasks((list) => list.map((t) => (t.id === id ? { ...t, ...fields } : t)));
  }, []);

  const ops = useMemo(
    () => ({ reload, create, delegate, complete, snooze, remove, acceptIncoming, declineIncoming, bounceIncoming, patch }),
    [reload, create, delegate, complete, snooze, remove, acceptIncoming, declineIncoming, bounceIncoming, patch],
  );
  return { tasks, loading, loaded, loadFailed, ...ops };
}
