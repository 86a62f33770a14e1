// Task records: creation, the lists a user sees, repeating tasks.

import type { RecurrenceType } from '../src/core/types.ts';
import type { Ctx } from './context.ts';
import { refuse } from './errors.ts';
import { nextId, type ServiceState, type ServiceTask, type ServiceUser } from './state.ts';
import { wallClock, zonedDate, zonedInstant } from './zone.ts';

export const RECURRENCE_TYPES: RecurrenceType[] = ['daily', 'weekly', 'monthly', 'yearly', 'interval'];
export const GRACE_MS = 5 * 60_000;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Builds a complete record, stores it and returns that same live object. `fields` is spread last,
 * so a caller can replace any default; a key passed as undefined also overwrites its default.
 */
export function makeTask(ctx: Ctx, ownerId: string, fields: Partial<ServiceTask> & { rawText: string }): ServiceTask {
  const now = ctx.nowIso();
  const owner = ctx.state.users.get(ownerId);
  const task: ServiceTask = {
    id: nextId(ctx.state, 't'),
    parsedTask: fields.rawText,
    status: 'pending',
    deadline: null,
    originalDeadline: null,
    doneAt: null,
    createdAt: now,
    createdInTimezone: owner?.timezone ?? 'UTC',
    recurring: null,
    recurRule: null,
    assignmentStatus: null,
    assignedById: null,
    delegatorName: null,
    delegatorPersona: null,
    snoozeCount: 0,
    lateSnoozeCount: 0,
    deadlineEditCount: 0,
    zwinkCount: 0,
    overdueZwinkCount: 0,
    penaltyType: null,
    penaltyExecuted: false,
    judgmentScript: null,
    giveUpScript: null,
    goalSubtask: null,
    ownerId,
    delegatorId: null,
    source: null,
    penaltyTarget: null,
    penaltyWatcherName: null,
    watchByDelegator: null,
    delegatorWatchSentAt: null,
    bounceReason: null,
    closedAt: null,
    closedAs: null,
    commitUntil: null,
    cooldownUntil: null,
    zwinkAgainTimes: [],
    firstPromisedAt: null,
    seriesId: null,
    updatedAt: now,
    actionSource: null,
    ...fields,
  };
  // Runs after the spread so that it sees the caller's deadline.
  if (task.deadline && !task.firstPromisedAt) task.firstPromisedAt = task.deadline;
  ctx.state.tasks.set(task.id, task);
  // A delegated task does not raise the assignee's total. The count starts from nothing on an
  // account's first task.
  if (owner && !task.delegatorId) owner.totalTasks = Number(owner.totalTasks ?? 0) + 1;
  return task;
}

/** Open in the sense of the delegation lists: not finished, not closed by anyone. */
export function isOpen(task: ServiceTask): boolean {
  // A missing assignment status counts as accepted, so a task of one's own is open until it is
  // done or closed.
  return task.status !== 'done' && !task.closedAs && (task.assignmentStatus ?? 'accepted') !== 'declined' &&
    !['bounced', 'forgiven', 'taken_back'].includes(task.assignmentStatus ?? '');
}

/** The tasks on a user's own list: theirs, and delegated ones not turned away. */
export function tasksOf(state: ServiceState, userId: string): ServiceTask[] {
  // Finished tasks stay on the list, closed ones drop out. The newest comes first, and equal
  // creation times are settled by id.
  return [...state.tasks.values()]
    .filter(
      (t) =>
        t.ownerId === userId &&
        !t.closedAs &&
        (!t.delegatorId || t.assignmentStatus === 'pending' || t.assignmentStatus === 'accepted'),
    )
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)) || idOrder(b.id) - idOrder(a.id));
}

function idOrder(id: string): number {
  // Compares as a number: t_10 ranks above t_9, which a text comparison would reverse. An id
  // without a number counts as 0.
  return Number(id.split('_')[1]) || 0;
}

/** A task on the user's own list, or 404 — another user's task is never revealed. */
export function ownTask(ctx: Ctx, user: ServiceUser, id: string): ServiceTask {
  const task = ctx.state.tasks.get(id);
  // A missing, a foreign and a closed task get the same answer. `refuse` does not return, so
  // `task` is known to exist below.
  if (!task || task.ownerId !== user.id || task.closedAs) refuse(404, 'task_not_found');
  // The same condition as in `tasksOf`; change both together, or a listed task could not be
  // opened.
  if (task.delegatorId && task.assignmentStatus !== 'pending' && task.assignmentStatus !== 'accepted') {
    refuse(404, 'task_not_found');
  }
  return task;
}

export function validRecurrence(recurring: unknown, rule: unknown): { recurring: RecurrenceType | null; recurRule: string | null } {
  if (recurring === null || recurring === undefined || recurring === '') return { recurring: null, recurRule: null };
  if (!RECURRENCE_TYPES.includes(recurring as RecurrenceType)) refuse(400, 'recurring_invalid');
  const r = recurring as RecurrenceType;
  const text = typeof rule === 'string' ? rule : null;
  if (r === 'interval') {
    // "interval:90;win:480-1320" means every 90 minutes between minute 480 (08:00) and minute 1320
    // (22:00) of the day.
    const m = text ? /^interval:(\d{1,5})(?:;win:(\d{1,4})-(\d{1,4}))?$/.exec(text) : null;
    // The captures are text, so a window starting at "0" is truthy and still gets checked.
    if (!m || Number(m[1]) < 5 || (m[2] && (Number(m[2]) >= Number(m[3]) || Number(m[3]) > 1440))) {
      refuse(400, 'interval_invalid');
    }
  } else if (text !== null && text.length > 200) {
    refuse(400, 'recurring_invalid');
  }
  // Without a rule the type's own name is stored, such as "daily"; an interval never gets here
  // without one.
  return { recurring: r, recurRule: text ?? r };
}

/** The deadline of the next occurrence, always after `now`. */
export function nextOccurrence(task: ServiceTask, now: number, zone: string): number {
  const base = task.deadline ? Date.parse(task.deadline) : now;
  const rule = task.recurRule ?? '';
  const step = (at: number): number => {
    // Steps are taken on the zone's wall clock instead of adding 24 hours, so an 08:00 task stays
    // at 08:00 when the clocks change.
    const w = wallClock(at, zone);
    switch (task.recurring) {
      case 'daily':
        return zonedInstant(zone, w.year, w.month, w.day + 1, w.hour, w.minute);
      case 'weekly': {
        const allowed = rule === 'weekdays' ? [1, 2, 3, 4, 5] : rule === 'weekends' ? [0, 6] : null;
        if (!allowed) return zonedInstant(zone, w.year, w.month, w.day + 7, w.hour, w.minute);
        // From a Friday (5) with "weekdays", d = 1 and 2 give 6 and 0, and d = 3 gives 1, so the
        // next one is Monday.
        for (let d = 1; d <= 7; d++) {
          if (allowed.includes((w.weekday + d) % 7)) return zonedInstant(zone, w.year, w.month, w.day + d, w.hour, w.minute);
        }
        return at + 7 * DAY;
      }
      case 'monthly':
        return zonedInstant(zone, w.year, w.month + 1, w.day, w.hour, w.minute);
      case 'yearly':
        return zonedInstant(zone, w.year + 1, w.month, w.day, w.hour, w.minute);
      case 'interval': {
        const m = /^interval:(\d+)(?:;win:(\d+)-(\d+))?$/.exec(rule);
        const minutes = m ? Math.max(5, Number(m[1])) : 60;
        let next = at + minutes * MINUTE;
        if (m?.[2]) {
          const nw = wallClock(next, zone);
          const minuteOfDay = nw.hour * 60 + nw.minute;
          const [from, to] = [Number(m[2]), Number(m[3])];
          // The window start is passed as minutes after hour 0. With 480-1320, a step landing on
          // 06:00 moves to 08:00 that day, and one on 22:30 to 08:00 the next.
          if (minuteOfDay < from) next = zonedInstant(zone, nw.year, nw.month, nw.day, 0, from);
          else if (minuteOfDay > to) next = zonedInstant(zone, nw.year, nw.month, nw.day + 1, 0, from);
        }
        return next;
      }
      default:
        return at + DAY;
    }
  };
  // One step is taken even when the deadline is still ahead, so finishing early gives the next
  // date and not the same one. The loop then passes over missed occurrences.
  let next = step(base);
  for (let i = 0; next <= now && i < 2000; i++) next = step(next);
  return next;
}

export function isOverdue(task: ServiceTask, now: number): boolean {
  // With a deadline of 10:00 a task is not yet overdue at 10:05 sharp, only after it.
  return Boolean(task.deadline) && task.status !== 'done' && Date.parse(task.deadline!) + GRACE_MS < now;
}

export function todayOf(ctx: Ctx, user: ServiceUser): string {
  return zonedDate(ctx.now(), user.timezone);
}
