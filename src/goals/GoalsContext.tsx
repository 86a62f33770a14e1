// The signed-in user's goals for the whole app: the cached list at once, the
// service's list once signed in, and a reload shortly after every change.
import { dequal } from 'dequal/lite';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { getGoals } from '../core/api/goals';
import type { GoalAction } from '../core/api/records';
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
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const refresh = useCallback(async () => {
    if (!enabledRef.current) return;
    try {
      const answer = await getGoals();
      const list = Array.isArray(answer?.goals) ? answer.goals : [];
      const actions = Array.isArray(answer?.todayActions) ? answer.todayActions : [];
      // Mostly what shows already: keeping it keeps the context value, so no goal consumer draws again.
      setGoals((shown) => (dequal(shown, list) ? shown : list));
      setTodayActions((shown) => (dequal(shown, actions) ? shown : actions));
      writeGoalsCache(list);
      setLoadError(null);
    } catch (e) {
      // The list on screen stays; a screen's next refresh tries again.
      setLoadError(e ?? new Error('goals_load_failed'));
    }
    setLoaded(true);
    setLoading(false);
  }, []);

  const mutate = useCallback(
    (goal: Partial<Goal> | null | undefined) => {
      if (!goal || !goal.id) return;
      setGoals((list) => {
        const i = list.findIndex((g) => g.id === goal.id);
        const next = i < 0 ? [goal as Goal, ...list] : list.map((g, j) => (j === i ? { ...g, ...goal } : g));
        writeGoalsCache(next);
        return next;
      });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void refresh();
      }, MUTATE_REFRESH_MS);
      timers.current.add(timer);
    },
    [refresh],
  );

  useEffect(() => {
    if (!enabled) {
      setLoading(false);
      return;
    }
    if (!loaded) void refresh();
  }, [enabled, loaded, refresh]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const value = useMemo<GoalsContextValue>(
    () => ({ goals, todayActions, loading, loadError, refresh, mutate }),
    [goals, todayActions, loading, loadError, refresh, mutate],
  );
  return <GoalsContext.Provider value={value}>{children}</GoalsContext.Provider>;
}

export function useGoals(): GoalsContextValue {
  return useContext(GoalsContext);
}
