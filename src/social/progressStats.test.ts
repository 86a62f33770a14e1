/*
 * Checks the progress figures and the check-in card against fixed moments, so the results do not
 * depend on when the tests run. The week statistics use dates built in the machine's local time,
 * matching code that counts by local day. The check-in tests use UTC instants with a named zone
 * instead, because there the user's zone decides when today ends. The card's texts are checked in
 * English and Russian through a table of cases.
 */
import { describe, expect, it } from 'vitest';
import type { GoalAction } from '../core/api';
import type { Task } from '../core/types';
import { checkInTexts, endOfToday, fourWeekStats, pendingForToday, weekStart, weekStats, weeklyDoneBuckets } from './progressStats';

/**
 * Tasks are done by default; the spread comes last, so a test's own fields override that.
 */
const task = (id: string, fields: Partial<Task> = {}): Task => ({ id, rawText: id, status: 'done', ...fields });
/**
 * Takes months from 1 to 12 and subtracts one for the Date constructor, which counts from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Goes from local time to a UTC string, so parsing it back gives the same local day in whatever
 * zone the tests run.
 */
const iso = (y: number, m: number, d: number, h = 12, min = 0) => at(y, m, d, h, min).toISOString();
// Wednesday 16 December 2026, noon local time.
const WED = at(2026, 12, 16);

describe('week statistics', () => {
  it('counts a task on the local day it was finished, whatever its status; an invalid time nowhere', () => {
    // The Sunday task lies fifteen minutes before now, late enough that counting by UTC day could
    // move it in some zones. The Monday task is pending yet counted, since only doneAt matters.
    const tasks = [
      task('sun', { doneAt: iso(2026, 12, 20, 23, 30) }),
      task('mon', { doneAt: iso(2026, 12, 14, 9), status: 'pending' }),
      task('bad', { doneAt: 'not a date' }),
    ];
    const { days, done, activeDays } = weekStats(tasks, at(2026, 12, 20, 23, 45));
    // Slot 0 is Monday and slot 6 is Sunday.
    expect(days.map((d) => d.done)).toEqual([1, 0, 0, 0, 0, 0, 1]);
    expect([done, activeDays]).toEqual([2, 2]);
  });

  it('marks today and the days after it', () => {
    const { days } = weekStats([], WED);
    // Wednesday is slot 2, and today itself is not a future day.
    expect(days.map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false]);
    expect(days.map((d) => d.isFuture)).toEqual([false, false, false, true, true, true, true]);
  });

  it('compares with the week before and counts only pending tasks past their deadline as overdue', () => {
    const tasks = [
      ...Array.from({ length: 5 }, (_, i) => task(`n${i}`, { doneAt: iso(2026, 12, 15) })),
      ...Array.from({ length: 7 }, (_, i) => task(`p${i}`, { doneAt: iso(2026, 12, 9) })),
      task('late', { status: 'pending', deadline: iso(2026, 12, 15) }),
      task('busy', { status: 'in_progress', deadline: iso(2026, 12, 15) }),
    ];
    // 15 December is in the current week and 9 December in the one from Monday 7 December, so
    // delta is 5 - 7 = -2. The in_progress task is just as late but is left out of overdue.
    expect(weekStats(tasks, WED)).toMatchObject({ done: 5, donePrev: 7, delta: -2, overdue: 1 });
  });

  it('gives four buckets oldest first, all zero without finished tasks', () => {
    // The four weeks start on 23 November, 30 November, 7 December and 14 December, so 25 November
    // falls in the first bucket.
    const buckets = weeklyDoneBuckets([task('a', { doneAt: iso(2026, 11, 25) })], 4, WED);
    expect(buckets.map((b) => b.done)).toEqual([1, 0, 0, 0]);
    expect(buckets.map((b) => b.isCurrent)).toEqual([false, false, false, true]);
    expect(buckets.every((b) => b.start.getDay() === 1 && b.start.getHours() === 0)).toBe(true);
  });

  it('picks the first weekday with the most over four weeks, leaving future days out', () => {
    const tasks = [
      task('m', { doneAt: iso(2026, 12, 7) }),
      task('th', { doneAt: iso(2026, 12, 10) }),
      task('m2', { doneAt: iso(2026, 12, 14) }),
      task('th2', { doneAt: iso(2026, 12, 3) }),
    ];
    const four = fourWeekStats(tasks, WED);
    // Mondays (7 and 14 December) and Thursdays (3 and 10 December) tie at two, and the earlier
    // weekday wins, hence 0. Of 28 days, the four after Wednesday are future, which leaves 24.
    expect(four).toMatchObject({ done: 4, activeDays: 4, bestDow: 0, totalDays: 24, perActiveDay: 1 });
    expect(fourWeekStats([], WED).bestDow).toBeNull();
  });

  it('starts every week on a Monday at local midnight, also across a clock change', () => {
    // These dates lie on or just after clock changes: 29 March in Europe, 8 March and 1 November
    // in the United States. Subtracting fixed 24-hour days could miss midnight there, though only
    // on a machine set to such a zone.
    for (const day of [at(2026, 3, 30, 1), at(2026, 11, 2, 3), at(2026, 3, 8, 12)]) {
      const start = weekStart(day);
      expect([start.getDay(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);
      for (const b of weeklyDoneBuckets([], 4, day)) expect([b.start.getDay(), b.start.getHours()]).toEqual([1, 0]);
    }
  });
});

describe('check-in card', () => {
  it('lists open tasks due by the end of today in the user zone, overdue ones of earlier days too', () => {
    // This instant is 21:00 in Berlin, 15:00 in New York and already 05:00 on 17 December in
    // Tokyo.
    const now = new Date('2026-12-16T20:00:00Z');
    const tasks = [
      task('yesterday', { status: 'pending', deadline: '2026-12-15T10:00:00Z' }),
      task('tonight', { status: 'in_progress', deadline: '2026-12-16T23:30:00Z' }),
      task('tomorrow', { status: 'pending', deadline: '2026-12-17T12:00:00Z' }),
      task('done', { status: 'done', deadline: '2026-12-15T10:00:00Z' }),
    ];
    // Berlin's day ends at 22:59:59.999Z, so a deadline at 23:30Z is tomorrow there, while New
    // York's day runs until 04:59:59.999Z.
    expect(pendingForToday(tasks, now, 'Europe/Berlin').map((t) => t.id)).toEqual(['yesterday']);
    expect(pendingForToday(tasks, now, 'America/New_York').map((t) => t.id)).toEqual(['yesterday', 'tonight']);
    expect(endOfToday(now, 'Asia/Tokyo').toISOString()).toBe('2026-12-17T14:59:59.999Z');
    // An unknown zone falls back to the device clock, so the local hour is 23.
    expect(endOfToday(now, 'Not/AZone').getHours()).toBe(23);
  });

  // The offset in force at the end of the day counts, not the one at its start: on 29 March it is
  // already UTC+2, on 25 October already UTC+1. The last case starts at 23:59 in Berlin and must
  // stay on the same day.
  it.each([
    ['the day the clocks go forward', '2026-03-29T08:00:00Z', '2026-03-29T21:59:59.999Z'],
    ['the day the clocks go back', '2026-10-25T08:00:00Z', '2026-10-25T22:59:59.999Z'],
    ['just before midnight', '2026-10-24T21:59:00Z', '2026-10-24T21:59:59.999Z'],
  ])('the end of today in Berlin on %s', (_, now, end) => {
    expect(endOfToday(new Date(now), 'Europe/Berlin').toISOString()).toBe(end);
  });

  // Leaves blocksStreak unset, which counts as holding the day; cases that need a reminder set it
  // to false.
  const a = (goalId: string, fields: Partial<GoalAction> = {}): GoalAction => ({ goalId, title: goalId, type: 'numeric', ...fields });
  const open = [task('x', { status: 'pending' })];

  // Columns are the case name, goal actions, pending tasks, the Russian switch, headline and sub
  // line. The number of active goals stays 3 and shows only when nothing is left.
  it.each([
    ['nothing left', [], [], false, 'All checked in for today', '3 active'],
    ['only tasks', [], open, false, 'Goals done · 1 task pending', 'Open tasks hold the streak — close them by end of day'],
    ['only tasks, Russian', [], [...open, ...open], true, 'Цели отмечены · 2 задачи не закрыты', 'Серию держат задачи — закрой их до конца дня'],
    ['streak goals waiting', [a('s', { type: 'streak' }), a('t', { type: 'streak' })], [], false, '2 goals waiting for a check-in', "While they're on this list, the day won't count"],
    ['one holds the day', [a('g'), a('h', { blocksStreak: false })], [], false, '2 goals need attention', '1 of them holds the day, the rest are reminders'],
    ['one holds the day, Russian', [a('g'), a('h', { blocksStreak: false })], [], true, '2 цели требуют внимания', 'Из них 1 держит день, остальные — напоминание'],
    ['none hold, tasks do', [a('g', { blocksStreak: false })], open, false, '1 goal needs attention', "Goals don't hold the day, but open tasks do — close them by end of day"],
    ['none hold at all', [a('g', { blocksStreak: false })], [], false, '1 goal needs attention', 'None of these hold the streak — the day still counts'],
  ])('%s', (_name, actions, pending, ru, headline, sub) => {
    expect(checkInTexts(actions, 3, ru, pending)).toMatchObject({ headline, sub });
  });

  // With a bare number there are no tasks to list, so pendingTasks is empty although the headline
  // says five.
  it('takes a bare count of pending tasks too', () => {
    expect(checkInTexts([], 1, false, 5)).toMatchObject({ headline: 'Goals done · 5 tasks pending', pendingTasks: [] });
  });
});
