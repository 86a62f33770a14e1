// The last task list, kept on the device so the home screen starts at once.
import { keepRecords, readTask } from './api/records';
import { platform } from './platform';
import type { Task } from './types';

export const TASK_CACHE_KEY = 'zwinkit_tasks_cache';
export const TASK_CACHE_MAX = 200;

// The stored text and what it parsed to: the start reads the cache twice, and
// a list of 200 tasks is worth parsing once.
let lastParsed: { raw: string; value: unknown } | null = null;

/** The stored text and its parsed value; undefined when nothing is stored. */
function stored(): { raw: string; value: unknown } | undefined {
  const raw = platform.storage.get(TASK_CACHE_KEY);
  if (!raw) return undefined;
  if (lastParsed?.raw !== raw) lastParsed = { raw, value: JSON.parse(raw) };
  return lastParsed;
}

// The list the last read gave, when it is the whole stored list (nothing
// dropped, nothing over the limit): the start writes it straight back, and
// finding that it is unchanged would serialise every record again.
let intactRead: { raw: string; list: Task[] } | null = null;

export function readTaskCache(): Task[] {
  intactRead = null;
  try {
    const found = stored();
    const list = keepRecords<Task>(found?.value ?? []).map(readTask);
    if (found && Array.isArray(found.value) && list.length === found.value.length && list.length <= TASK_CACHE_MAX) {
      intactRead = { raw: found.raw, list };
    }
    return list;
  } catch {
    return [];
  }
}

/** Whether a list is stored at all (an empty one included). */
export function hasTaskCache(): boolean {
  try {
    return Array.isArray(stored()?.value);
  } catch {
    return false;
  }
}

export function writeTaskCache(tasks: unknown): void {
  if (intactRead && tasks === intactRead.list && platform.storage.get(TASK_CACHE_KEY) === intactRead.raw) return;
  const list = Array.isArray(tasks) ? tasks.slice(0, TASK_CACHE_MAX) : [];
  try {
    const raw = JSON.stringify(list);
    // The same list again (the start's first write, an unchanged reload) is
    // not written: the store copies every byte of it each time.
    if (platform.storage.get(TASK_CACHE_KEY) === raw) return;
    platform.storage.set(TASK_CACHE_KEY, raw);
  } catch {
    // a full or blocked store keeps its previous copy
  }
}
