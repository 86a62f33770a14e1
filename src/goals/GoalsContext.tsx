// The signed-in user's goals for the whole app: the cached list at once, the
// service's list once signed in, and a reload shortly after every change.
import { dequal } from 'dequal/lite';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getGoals } from '../core/api/goals';
import type { GoalAction } from '../core/api/records';
import { sessionEpoch } from '../core/api/transport';
import { platform } from '../core/platform';
import type { Goal } from '../core/types';
import { readGoalsCache, writeGoalsCache } from './goalsCache';

export type { GoalAction };

/** How long after a local change the store asks the service for the full list. */
export const MUTATE_REFRESH_MS = 400;

export interface GoalsContextValue {
  goals: Goal[];
  todayActions: GoalAction[];
  loading: boolean;
  /** Why the last read of the list failed; null once one succeeds. */
  loadError?: unknown;
  refresh: () => Promise<void>;
  mutate: (goal: Partial<Goal> | null | undefined) => void;
}

const OUTSIDE: GoalsContextValue = {
  goals: [],
  todayActions: [],
  loading: true,
  loadError: null,
  refresh: async () => undefined,
  mutate: () => undefined,
};

export const GoalsContext = createContext<GoalsContextValue>(OUTSIDE);

export function GoalsProvider({ enabled = true, children }: { enabled?: boolean; children?: ReactNode }) {
  const [goals, setGoals] = useState<Goal[]>(readGoalsCache);
  const [todayActions, setTodayActions] = useState<GoalAction[]>([]);
  const [loading, setLoading] = useState(() => goals.length === 0);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(null);
  const enabledRef = useRef(enabled);
  enabledRef.current = enabled;
  const wasEnabled = useRef(enabled);
  // The sign-in the list belongs to; a change reported under another is dropped.
  const listEpoch = useRef(sessionEpoch());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cancelTimers = useCallback(() => {
    const pending = timers.current;
    for (const t of pending) clearTimeout(t);
    pending.clear();
  }, []);

  const refresh = useCallback(async () => {
    if (!enabledRef.current) return;
    const startedIn = sessionEpoch();
    // An answer for an account that has signed out since is no one's here:
    // it must neither show nor reach the cache the next account reads first.
    const stale = () => sessionEpoch() !== startedIn || !enabledRef.current;
    try {
      const answer = await getGoals();
      if (stale()) return;
      const list = Array.isArray(answer?.goals) ? answer.goals : [];
      const actions = Array.isArray(answer?.todayActions) ? answer.todayActions : [];
      // Mostly what shows already: keeping it keeps the context value, so no goal consumer draws again.
      setGoals((shown) => (dequal(shown, list) ? shown : list));
      setTodayActions((shown) => (dequal(shown, actions) ? shown : actions));
      writeGoalsCache(list);
      setLoadError(null);
    } catch (e) {
      if (stale()) return;
      // The list on screen stays; the next refresh or return to the app tries again.
      setLoadError(e ?? new Error('goals_load_failed'));
    }
    setLoaded(true);
    setLoading(false);
  }, []);

  const mutate = useCallback(
    (goal: Partial<Goal> | null | undefined) => {
      if (!goal || !goal.id || !enabledRef.current) return;
      const madeIn = sessionEpoch();
      if (madeIn !== listEpoch.current) return;
      setGoals((list) => {
        const i = list.findIndex((g) => g.id === goal.id);
        const next = i < 0 ? [goal as Goal, ...list] : list.map((g, j) => (j === i ? { ...g, ...goal } : g));
        if (sessionEpoch() === madeIn) writeGoalsCache(next);
        return next;
      });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (sessionEpoch() === madeIn) void refresh();
      }, MUTATE_REFRESH_MS);
      timers.current.add(timer);
    },
    [refresh],
  );

  useEffect(() => {
    if (!enabled) {
      if (wasEnabled.current) {
        // Signed out: nothing of that account stays for the next one.
        cancelTimers();
        setGoals([]);
        setTodayActions([]);
        setLoadError(null);
        setLoaded(false);
      }
      wasEnabled.current = false;
      setLoading(false);
      return;
    }
    if (!wasEnabled.current) listEpoch.current = sessionEpoch();
    wasEnabled.current = true;
    if (!loaded) void refresh();
  }, [enabled, loaded, refresh, cancelTimers]);

  // A failed load is tried again whenever the network may be back: the
  // network's return, the page shown again, the app brought to the front.
  const failed = enabled && Boolean(loadError);
  useEffect(() => {
    if (!failed) return undefined;
    const again = () => void refresh();
    const offOnline = platform.onOnline(again);
    const offVisible = platform.onVisibilityChange((visible) => {
      if (visible) again();
    });
    const offApp = platform.isNative ? platform.app.onStateChange((active) => (active ? again() : undefined)) : () => undefined;
    return () => {
      offOnline();
      offVisible();
      offApp();
    };
  }, [failed, refresh]);

  useEffect(() => cancelTimers, [cancelTimers]);

  // Until a first load has answered, an empty list is not "no goals".
  const waiting = loading || (enabled && !loaded && goals.length === 0);
  const value = useMemo<GoalsContextValue>(
    () => ({ goals, todayActions, loading: waiting, loadError, refresh, mutate }),
    [goals, todayActions, waiting, loadError, refresh, mutate],
  );
  return <GoalsContext.Provider value={value}>{children}</GoalsContext.Provider>;
}

export function useGoals(): GoalsContextValue {
  return useContext(GoalsContext);
}
