// The last task list, kept on the device so the home screen starts at once.
import { keepRecords } from './api/records';
import { platform } from './platform';
import type { Task } from './types';

export const TASK_CACHE_KEY = 'zwinkit_tasks_cache';
export const TASK_CACHE_MAX = 200;

export function readTaskCache(): Task[] {
  try {
    const raw = platform.storage.get(TASK_CACHE_KEY);
    if (!raw) return [];
    return keepRecords<Task>(JSON.parse(raw));
  } catch {
    return [];
  }
}

/** Whether a list is stored at all (an empty one included). */
export function hasTaskCache(): boolean {
  try {
    const raw = platform.storage.get(TASK_CACHE_KEY);
    return !!raw && Array.isArray(JSON.parse(raw));
  } catch {
    return false;
  }
}

export function writeTaskCache(tasks: unknown): void {
  const list = Array.isArray(tasks) ? tasks.slice(0, TASK_CACHE_MAX) : [];
  try {
    platform.storage.set(TASK_CACHE_KEY, JSON.stringify(list));
  } catch {
    // a full or blocked store keeps its previous copy
  }
}
