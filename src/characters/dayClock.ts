// The day mood, the bubble line and the callout read the clock as well as the
// list: a task turning overdue, local midnight and a late finish leaving the
// week change them with no change of the list. This finds the next such
// moment, so the character stage can redraw exactly then.
import { useEffect, useState } from 'react';
import type { Task } from '../core/types';
import { GRACE_MS } from '../core/ui/time/zoneClock';
import { MONTHLY_WINDOW_MS, SOON_WINDOW_MS, YEARLY_WINDOW_MS } from './cardState';

const WEEK_MS = 604_800_000;
// setTimeout keeps 32-bit delays; midnight always comes sooner anyway.
const MAX_WAIT_MS = 2 ** 31 - 1;

function instant(v: unknown): number | null {
  if (typeof v !== 'string' || !v) return null;
  const ms = Date.parse(v);
  return Number.isFinite(ms) ? ms : null;
}

function nextLocalMidnight(now: number): number {
  const d = new Date(now);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

/** The first instant after `now` at which the lines or the mood of the day may change. */
export function nextDayChange(tasks: readonly Task[], now: number = Date.now()): number {
  let next = nextLocalMidnight(now);
  const consider = (at: number) => {
    if (at > now && at < next) next = at;
  };
  for (const task of tasks) {
    if (!task || typeof task !== 'object') continue;
    const due = instant(task.deadline);
    if (due === null) continue;
    if (task.status === 'done') {
      const done = instant(task.doneAt);
      // A late finish counts for seven days.
      if (done !== null && done > due) consider(done + WEEK_MS);
      continue;
    }
    // Overdue for the mood (no grace), for the card line (after the grace),
    // and the windows in which the card line speaks of a coming deadline.
    consider(due);
    consider(due + GRACE_MS);
    consider(due - SOON_WINDOW_MS);
    consider(due - MONTHLY_WINDOW_MS);
    consider(due - YEARLY_WINDOW_MS);
  }
  return next;
}

/**
 * The moment the day is judged at: taken afresh whenever the list changes,
 * and moved on by itself at the next change of the day.
 */
export function useDayClock(tasks: readonly Task[]): number {
  const [clock, setClock] = useState(() => ({ tasks, now: Date.now() }));
  let current = clock;
  if (clock.tasks !== tasks) {
    current = { tasks, now: Date.now() };
    setClock(current);
  }
  const { now } = current;
  useEffect(() => {
    const wait = Math.min(MAX_WAIT_MS, nextDayChange(tasks, now) - now + 1);
    const id = setTimeout(() => setClock({ tasks, now: Date.now() }), wait);
    return () => clearTimeout(id);
  }, [tasks, now]);
  return now;
}
