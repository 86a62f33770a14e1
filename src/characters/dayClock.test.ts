/*
 * Checks that nextDayChange returns the nearest future moment at which a task's state can change,
 * with local midnight as the upper limit.
 */
import type { Task } from '../core/types';
import { nextDayChange } from './dayClock';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Built from local parts because the function looks for local midnight, here nine hours away.
 */
const now = new Date(2026, 2, 10, 15, 0, 0).getTime(); // local 15:00
const midnight = new Date(2026, 2, 11, 0, 0, 0).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const t = (fields: Partial<Task>): Task => ({ id: 'x', rawText: 'x', status: 'pending', ...fields });

describe('nextDayChange', () => {
  // The overdue row is one minute late, so its grace ends in four minutes. The late finish
  // happened seven days less two hours ago and so expires in two hours.
  it.each<[string, Task[], number]>([
    ['no tasks: local midnight', [], midnight],
    ['an open task turns overdue in 10 minutes', [t({ deadline: iso(now + 10 * 60_000) })], now + 10 * 60_000],
    ['an overdue task: the end of its grace (the card turns overdue)', [t({ deadline: iso(now - 60_000) })], now - 60_000 + 300_000],
    ['a deadline in 30 hours: it comes within a day in 6 hours', [t({ deadline: iso(now + 30 * HOUR) })], now + 6 * HOUR],
    ['a late finish two hours before it leaves the week', [t({ status: 'done', deadline: iso(now - 7 * DAY - HOUR), doneAt: iso(now - 7 * DAY + 2 * HOUR) })], now + 2 * HOUR],
    ['a finish on time changes nothing', [t({ status: 'done', deadline: iso(now + HOUR), doneAt: iso(now - HOUR) })], midnight],
    ['unreadable dates and entries are ignored', [t({ deadline: 'soon' }), null as unknown as Task], midnight],
  ])('%s', (_label, tasks, expected) => {
    expect(nextDayChange(tasks, now)).toBe(expected);
  });

  it('takes the earliest of several', () => {
    const tasks = [t({ deadline: iso(now + 3 * HOUR) }), t({ deadline: iso(now + HOUR) })];
    // Both deadlines come before midnight, so list order must not decide.
    expect(nextDayChange(tasks, now)).toBe(now + HOUR);
  });
});
