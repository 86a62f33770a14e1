// The goals list under /api/goals, which the home screen's ring strip reads;
// the calls on one goal are in `goal.ts`.

import type { Goal } from '../types';
import { apiPath } from './path';
import { keepRecords, readGoal, type GoalsAnswer, type Loose } from './records';
import { send } from './transport';

export async function getGoals(): Promise<GoalsAnswer> {
  const answer = await send<Loose>('GET', apiPath(['goals']));
  return { ...answer, goals: keepRecords<Goal>(answer.goals).map(readGoal), todayActions: keepRecords(answer.todayActions, 'goalId') };
}
