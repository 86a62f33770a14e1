// Today's tasks for the ring strip, counted in the user's zone.
import type { Task, TodayStats } from './types';
import { temporalFields } from './ui/time/zoneClock';

export const TODAY_SEGMENTS_MAX = 16;

const dayFormats = new Map<string, Intl.DateTimeFormat | null>();

function dayFormat(zone: string): Intl.DateTimeFormat | null {
  if (!dayFormats.has(zone)) {
    let fmt: Intl.DateTimeFormat | null;
    try {
      fmt = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    } catch {
      fmt = null;
    }
    dayFormats.set(zone, fmt);
  }
  return dayFormats.get(zone) ?? null;
}

/** The calendar day of the instant in the zone; a zone the engine does not know counts as the device's. */
const pad2 = (n: number) => String(n).padStart(2, '0');

export function zonedDay(at: number, zone: string): string {
  const fields = temporalFields(at, zone);
  if (fields) return `${fields.year}-${pad2(fields.month)}-${pad2(fields.day)}`;
  const fmt = dayFormat(zone);
  if (fmt) {
    try {
      return fmt.format(at);
    } catch {
      // fall through to the device calendar
    }
  }
  const d = new Date(at);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

// No zone is more than 14 hours off UTC and no day is longer than 25 hours:
// an instant further than this from now cannot fall on today, wherever.
const SAME_DAY_REACH_MS = 40 * 3_600_000;

export function computeTodayStats(tasks: readonly Task[], timezone: string | null | undefined, now = Date.now()): TodayStats {
  const zone = timezone || 'UTC';
  const today = zonedDay(now, zone);
  const due = tasks
    .map((task) => ({ task, at: typeof task.deadline === 'string' ? Date.parse(task.deadline) : Number.NaN }))
    .filter((d) => Number.isFinite(d.at) && Math.abs(d.at - now) < SAME_DAY_REACH_MS && zonedDay(d.at, zone) === today)
    .sort((a, b) => a.at - b.at);
  const isDone = (t: Task) => t.status === 'done';
  return {
    total: due.length,
    done: due.filter((d) => isDone(d.task)).length,
    overdue: due.filter((d) => !isDone(d.task) && d.at < now).length,
    segments: due
      .slice(0, TODAY_SEGMENTS_MAX)
      .map((d) => (isDone(d.task) ? 'done' : d.at < now ? 'overdue' : 'pending')),
  };
}

/** Incoming delegations still waiting for an answer first; otherwise the store's order. */
export function activeTasks(tasks: readonly Task[]): Task[] {
  const open = tasks.filter((t) => t.status !== 'done');
  return [...open.filter((t) => t.assignmentStatus === 'pending'), ...open.filter((t) => t.assignmentStatus !== 'pending')];
}

export function finishedTasks(tasks: readonly Task[]): Task[] {
  return tasks.filter((t) => t.status === 'done');
}
