// The last goals list, kept on the device so goal screens open at once.
import { keepRecords, readGoal } from '../core/api/records';
import { platform, readJson, writeJson } from '../core/platform';
import type { Goal } from '../core/types';

export const GOALS_CACHE_KEY = 'zwinkit_goals_cache';
export const GOALS_CACHE_MAX = 50;

const isList = (v: unknown): v is Goal[] => Array.isArray(v);

export function readGoalsCache(): Goal[] {
  try {
    return keepRecords<Goal>(readJson<Goal[]>(platform.storage, GOALS_CACHE_KEY, [], isList)).map(readGoal);
  } catch {
    return [];
  }
}

export function writeGoalsCache(goals: unknown): void {
  try {
    writeJson(platform.storage, GOALS_CACHE_KEY, Array.isArray(goals) ? goals.slice(0, GOALS_CACHE_MAX) : []);
  } catch {
    // a blocked store keeps its previous copy
  }
}
