// A served list does not know the changes still waiting in the offline
// queue; laid over it, a task done, postponed or deleted offline stays so on
// screen until the service has taken (or refused) the change.
import type { QueuedTaskChange } from './api/queue';
import type { Task } from './types';

export function overlayQueued(tasks: Task[], changes: readonly QueuedTaskChange[]): Task[] {
  if (changes.length === 0) return tasks;
  const deleted = new Set<string>();
  const edits = new Map<string, Partial<Task>>();
  for (const change of changes) {
    if (change.kind === 'delete') {
      deleted.add(change.taskId);
      continue;
    }
    const prev = edits.get(change.taskId) ?? {};
    if (change.kind === 'done') {
      edits.set(change.taskId, { ...prev, status: 'done', doneAt: change.actedAt || new Date().toISOString() });
      continue;
    }
    const from = Date.parse(change.actedAt);
    if (!Number.isFinite(from)) continue;
    edits.set(change.taskId, { ...prev, deadline: new Date(from + (change.hours ?? 1) * 3_600_000).toISOString() });
  }
  const out: Task[] = [];
  for (const task of tasks) {
    if (deleted.has(task.id)) continue;
    const edit = edits.get(task.id);
    if (!edit) {
      out.push(task);
      continue;
    }
    const next: Task = { ...task, ...edit };
    if (next.status === 'done') next.deadline = task.deadline; // a finished task is not postponed
    else if (edit.deadline && task.deadline && !task.originalDeadline) next.originalDeadline = task.deadline;
    out.push(next);
  }
  return out;
}
