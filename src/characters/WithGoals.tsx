import type { ReactNode } from 'react';
import type { Goal } from '../core/types';
import { useGoals } from '../goals/GoalsContext';

/** Hands the goals store's list to a render function (an empty list when the store holds none). */
export function WithGoals({ children }: { children: (goals: Goal[]) => ReactNode }) {
  const { goals } = useGoals();
  return <>{children(Array.isArray(goals) ? goals : [])}</>;
}
