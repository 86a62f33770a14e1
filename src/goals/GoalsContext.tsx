// The goals store as the rest of the app sees it. This is the in-memory
// stand-in: it holds the list a screen hands it and loads nothing yet.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { Goal } from '../core/types';

/** A goal that needs something today, as the service writes it. */
export interface GoalAction {
  [key: string]: unknown;
}

export interface GoalsContextValue {
  goals: Goal[];
  todayActions: GoalAction[];
  loading: boolean;
  refresh: () => Promise<void>;
  mutate: (goal: Goal) => void;
}

const OUTSIDE: GoalsContextValue = {
  goals: [],
  todayActions: [],
  loading: true,
  refresh: async () => undefined,
  mutate: () => undefined,
};

export const GoalsContext = createContext<GoalsContextValue>(OUTSIDE);

export function GoalsProvider({ enabled = true, children }: { enabled?: boolean; children?: ReactNode }) {
  void enabled;
  const [goals, setGoals] = useState<Goal[]>([]);
  const refresh = useCallback(async () => undefined, []);
  const mutate = useCallback((goal: Goal) => {
    if (!goal || !goal.id) return;
    setGoals((list) => {
      const i = list.findIndex((g) => g.id === goal.id);
      if (i < 0) return [goal, ...list];
      const next = list.slice();
      next[i] = { ...list[i], ...goal };
      return next;
    });
  }, []);
  const value = useMemo<GoalsContextValue>(
    () => ({ goals, todayActions: [], loading: false, refresh, mutate }),
    [goals, refresh, mutate],
  );
  return <GoalsContext.Provider value={value}>{children}</GoalsContext.Provider>;
}

export function useGoals(): GoalsContextValue {
  return useContext(GoalsContext);
}
