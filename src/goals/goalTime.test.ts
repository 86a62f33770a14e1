/*
 * Pins the goal date rules to literal local times and texts. The clock is frozen at noon on 12
 * March 2025 before each test, so a call that leaves out `now` reads that moment, while cases that
 * need another day pass their own. Dates are mostly compared as the text of a local date-time
 * field, which keeps the expected values independent of the zone the suite runs in. One block
 * switches the process to a zone with summer time and puts the old zone back afterwards.
 */
import type { Goal } from '../core/types';
import {
  daysFromToday,
  deadlineErrorText,
  deadlinePresets,
  extendDeadline,
  graceDaysLeft,
  graceDeadlineText,
  graceReason,
  hardcoreErrorText,
  inGrace,
  isPaused,
  minStreakDeadline,
  monthsFromToday,
  pauseEndText,
  pauseUntilDate,
  pausedUntilText,
  secondReminderTime,
  streakDeadlineShortfall,
  toLocalInputValue,
  validateDeadline,
} from './goalTime';

const DAY = 86_400_000;
/**
 * Takes the month as people write it, 1 to 12, and shifts it for Date. With no hour given it means
 * noon.
 */
const local = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);
const NOW = local(2025, 3, 12, 12);
/**
 * `extra` is spread last, so a case can override the defaults, such as the active status.
 */
const g = (extra: Partial<Goal>): Goal => ({ id: 'g1', title: 'Goal', type: 'streak', status: 'active', ...extra });
const at = (d: Date) => toLocalInputValue(d);

beforeEach(() => {
  // The defaults `now = Date.now()` are evaluated on each call, so they pick up the time set here.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('calendar arithmetic at 23:59 local', () => {
  it.each([
    ['31 March plus a month', local(2025, 3, 31), 1, '2025-04-30T23:59'],
    ['31 January of a leap year plus a month', local(2024, 1, 31), 1, '2024-02-29T23:59'],
    ['31 January plus a month', local(2025, 1, 31), 1, '2025-02-28T23:59'],
    ['November plus three months', local(2025, 11, 30), 3, '2026-02-28T23:59'],
  ])('%s', (_, now, n, out) => {
    // 31 March plus one month: the target month has 30 days, so the day is cut to 30 instead of
    // rolling into 1 May.
    expect(at(monthsFromToday(n, now.getTime()))).toBe(out);
  });

  it('days carry into the next month and year', () => {
    // 28 + 7 asks for 35 December, which Date carries over to 4 January.
    expect(at(daysFromToday(7, local(2025, 12, 28).getTime()))).toBe('2026-01-04T23:59');
  });

  it.each([
    ['three days ahead, from itself', local(2025, 3, 15, 10), '2025-03-22T23:59'],
    ['two days ago, from today', local(2025, 3, 10, 10), '2025-03-19T23:59'],
    ['none, from today', null, '2025-03-19T23:59'],
  ])('extending a deadline %s', (_, deadline, out) => {
    // A deadline still ahead is the base: 15 + 7 = 22 March. One already passed, or none, counts
    // from the frozen today: 12 + 7 = 19 March.
    expect(at(extendDeadline(deadline?.toISOString() ?? null, 7))).toBe(out);
  });

  // Days × 24 h drifts a day whenever the clock changes in between; these
  // cross the changes of the zone the suite runs in and of a zone set here.
  const acrossChanges = [
    ['a week over the spring change', local(2026, 3, 5, 23, 59), 7, '2026-03-12T23:59'],
    ['a week over the autumn change', local(2026, 10, 30, 23, 59), 7, '2026-11-06T23:59'],
    ['a month over the spring change', local(2026, 3, 1, 23, 59), 30, '2026-03-31T23:59'],
  ] as const;
  it.each(acrossChanges)('extending %s keeps the calendar day', (_, deadline, days, out) => {
    // 1 March 00:30 lies before the three deadlines, so each one is extended from itself and not
    // from now.
    expect(at(extendDeadline(deadline.toISOString(), days, local(2026, 3, 1, 0, 30).getTime()))).toBe(out);
  });

  describe('in a zone with summer time', () => {
    let zone: string | undefined;
    beforeAll(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = zone;
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was not set before has to be deleted.
      if (zone === undefined) delete process.env.TZ;
    });

    // Dates are built inside the test, once the zone is set.
    it.each([
      ['Thu 26 Mar plus a week', [2026, 3, 26, 23, 59], 7, [2026, 3, 1], '2026-04-02T23:59'],
      ['Thu 26 Mar plus a month', [2026, 3, 26, 23, 59], 30, [2026, 3, 1], '2026-04-25T23:59'],
      ['a deadline passed at Tue 20 Oct 00:30 plus a week', [2026, 10, 19, 23, 59], 7, [2026, 10, 20, 0, 30], '2026-10-27T23:59'],
    ] as const)('%s', (_, deadline, days, now, out) => {
      // Proves the zone switch took effect: Berlin is still on winter time, UTC+1, on 26 March.
      // Without this check the cases could pass in a zone where no clock change happens.
      expect(new Date(2026, 2, 26).getTimezoneOffset()).toBe(-60);
      // A tuple without hour and minute passes undefined on, so the defaults of `local` apply:
      // [2026, 3, 1] is noon.
      const when = (p: readonly number[]) => local(p[0], p[1], p[2], p[3], p[4]);
      // In the last row the deadline passed half an hour ago, so the week counts from 20 October
      // 00:30. Seven 24-hour spans would end on 26 October at 23:30, because 25 October has 25
      // hours there; calendar days give the 27th.
      expect(at(extendDeadline(when(deadline).toISOString(), days, when(now).getTime()))).toBe(out);
    });
  });
});

describe('validateDeadline', () => {
  it.each([
    ['', 'deadline_required'],
    [null, 'deadline_required'],
    ['abc', 'deadline_invalid'],
    ['2025-02-31T10:00', 'deadline_invalid'],
    [at(NOW), 'deadline_past'],
    [at(local(2045, 3, 13, 12)), 'deadline_too_far'],
  ])('%j is refused with %s', (value, error) => {
    // `at(NOW)` shows that a deadline equal to now already counts as past. The last value is one
    // day beyond the 20-year limit, which falls on 12 March 2045 at noon.
    expect(validateDeadline(value)).toEqual({ ok: false, error });
  });

  it('takes the field text as local time, 19 years ahead included', () => {
    const r = validateDeadline('2044-03-12T09:30');
    expect(r.ok && r.date.getTime()).toBe(local(2044, 3, 12, 9, 30).getTime());
    // An ISO string with a trailing Z does not match the local field pattern, so this goes through
    // Date.parse instead.
    expect(validateDeadline(new Date(NOW.getTime() + DAY).toISOString()).ok).toBe(true);
  });

  it.each([
    ['deadline_required', 'en', "Set a deadline — a goal needs a day it's done by"],
    ['deadline_past', 'ru', 'Срок должен быть в будущем'],
    ['deadline_too_far', 'en', 'Deadline is more than 20 years out — check the year'],
    ['deadline_weird', 'en', 'Check the deadline: required, in the future, within 20 years'],
    ['deadline_weird', 'ru', 'Проверь срок: он обязателен, должен быть в будущем и не дальше 20 лет'],
  ])('text of %s in %s', (code, lang, text) => {
    // An unknown code still gets a text, the general hint that names the three conditions.
    expect(deadlineErrorText(code, lang)).toBe(text);
  });
});

describe('streak minimum and presets', () => {
  it.each([
    [{ type: 'streak', streakTarget: 10, weeklyTarget: 3 }, 70, '10 недель', '10 weeks'],
    [{ type: 'streak', streakTarget: 1 }, 1, '1 день', '1 day'],
    [{ type: 'streak', streakTarget: 1, weeklyTarget: 2 }, 7, '1 неделя', '1 week'],
    [{ type: 'streak', streakTarget: '12', weeklyTarget: 7 }, 12, '12 дней', '12 days'],
  ])('%j leads with its own length', (fields, days, ru, en) => {
    // The streak's own preset comes first. Below 7 days a week the target counts weeks, so 10
    // becomes 70 days; a weekly target of 7 is a daily streak, so '12' stays 12 days.
    const [first] = deadlinePresets(fields);
    expect(first).toMatchObject({ ru, en });
    expect(at(first.at)).toBe(at(daysFromToday(days)));
    expect(at(minStreakDeadline(fields)!)).toBe(at(daysFromToday(days)));
  });

  it('a one-week streak is not offered twice as "1 week"', () => {
    const list = deadlinePresets({ type: 'streak', streakTarget: 1, weeklyTarget: 2 });
    expect(list.map((p) => p.en)).toEqual(['1 week', '1 month', '3 months', 'end of year', '1 year', '5 years'].filter((l) => list.some((p) => p.en === l)));
    expect(list.filter((p) => p.en === '1 week')).toHaveLength(1);
    // The streak's chip is the one that stays: the fixed preset would read "неделя" without the
    // number.
    expect(list[0].ru).toBe('1 неделя');
  });

  // One value below the range 1 to 3650, one above it and one that is no number.
  it.each([0, 3651, 'abc'])('a streak target of %j offers no streak preset', (streakTarget) => {
    expect(minStreakDeadline({ type: 'streak', streakTarget })).toBeNull();
    expect(deadlinePresets({ type: 'streak', streakTarget })[0].en).toBe('1 week');
  });

  // Presets end at 23:59:00, so at 23:59:30 on 31 December the end of the year has passed, while
  // the other five fall in later years.
  it('keeps its fixed order and drops what has passed', () => {
    expect(deadlinePresets({ type: 'numeric' }).map((p) => p.en)).toEqual(['1 week', '1 month', '3 months', 'end of year', '1 year', '5 years']);
    // In late autumn the end of the year comes before "3 months" but stays after it.
    expect(deadlinePresets({ type: 'numeric' }, local(2025, 11, 20).getTime()).map((p) => p.en)).toEqual(['1 week', '1 month', '3 months', 'end of year', '1 year', '5 years']);
    // On 31 December after 23:59 the end of the year is gone.
    expect(deadlinePresets({ type: 'numeric' }, local(2025, 12, 31, 23, 59).getTime() + 30_000).map((p) => p.en)).not.toContain('end of year');
  });

  it('a deadline a minute before the minimum falls short; one at it does not', () => {
    const fields = { type: 'streak', streakTarget: 5 };
    const min = minStreakDeadline(fields)!;
    // Five days from 12 March make the minimum 17 March 23:59, so 23:58 falls short and the answer
    // carries the minimum.
    expect(streakDeadlineShortfall(new Date(min.getTime() - 60_000), fields)).toEqual({ minAt: min });
    expect(streakDeadlineShortfall(min, fields)).toBeNull();
    // Null also means there is nothing to compare: an unreadable deadline here, a goal without a
    // streak on the next line.
    expect(streakDeadlineShortfall('nonsense', fields)).toBeNull();
    expect(streakDeadlineShortfall(new Date(NOW), { type: 'numeric' })).toBeNull();
  });
});

describe('grace', () => {
  it.each([
    ['today', local(2025, 3, 12, 8), 2, 'by the end of tomorrow', 'до конца завтрашнего дня'],
    ['yesterday', local(2025, 3, 11, 23), 1, 'by the end of today', 'до конца сегодняшнего дня'],
    ['three days ago', local(2025, 3, 9, 1), -1, 'by the end of today', 'до конца сегодняшнего дня'],
  ])('begun %s', (_, start, left, en, ru) => {
    const goal = g({ graceStartedAt: start.toISOString() });
    // Calendar days count, not hours: 11 March 23:00 is only 13 hours ago, yet one day is used up.
    // An overdue grace goes below zero and still reads as "today".
    expect(graceDaysLeft(goal)).toBe(left);
    expect([graceDeadlineText(goal, 'en'), graceDeadlineText(goal, 'ru')]).toEqual([en, ru]);
  });

  it('only an active goal is in grace; the reason follows the deadline', () => {
    const start = NOW.toISOString();
    expect(inGrace(g({ graceStartedAt: start, status: 'completed' }))).toBe(false);
    expect(graceDaysLeft(g({ graceStartedAt: start, status: 'completed' }))).toBe(0);
    // With no deadline at all the reason is still 'deadline'; only a deadline in the future gives
    // 'out_of_reach'.
    expect(graceReason(g({ graceStartedAt: start }))).toBe('deadline');
    expect(graceReason(g({ graceStartedAt: start, deadline: new Date(NOW.getTime() - DAY).toISOString() }))).toBe('deadline');
    expect(graceReason(g({ graceStartedAt: start, deadline: new Date(NOW.getTime() + DAY).toISOString() }))).toBe('out_of_reach');
    expect(graceReason(g({}))).toBeNull();
  });
});

describe('pause', () => {
  it('pauses until local midnight that many days ahead', () => {
    expect(pauseUntilDate(7).getTime()).toBe(local(2025, 3, 19, 0).getTime());
    expect(pauseEndText(7, 'en')).toBe('March 19');
    // 12 March plus 30 calendar days is 11 April, not the same day of the next month.
    expect(pauseEndText(30, 'ru')).toBe('11 апреля');
  });

  it('a pause that has ended is no pause', () => {
    expect(isPaused(g({ pausedUntil: new Date(NOW.getTime() - 1000).toISOString() }))).toBe(false);
    // The status plays no part in a pause: a failed goal with a future end still counts as paused.
    expect(isPaused(g({ pausedUntil: new Date(NOW.getTime() + 1000).toISOString(), status: 'failed' }))).toBe(true);
    // The text does not check whether the pause is over, so a January date is still printed in
    // March.
    expect(pausedUntilText(g({ pausedUntil: local(2025, 1, 5).toISOString() }), 'ru')).toBe('5 января');
    expect(pausedUntilText(g({}), 'en')).toBe('');
  });
});

describe('reminder and hardcore', () => {
  it.each([
    [20, '21:30'],
    [23, '00:30'],
    [0, '01:30'],
    ['7', '08:30'],
    [null, ''],
    ['', ''],
  ])('the second reminder after %j is %j', (hour, out) => {
    // 90 minutes are added and wrapped at midnight: 23:00 gives 1470 minutes, 30 past a full day,
    // so 00:30.
    expect(secondReminderTime(hour)).toBe(out);
  });

  it.each([
    ['hardcore_hour_too_late', 'en', "A hardcore goal needs its reminder at 18:00 or earlier — otherwise we can't warn you in time."],
    ['hardcore_permanent', 'ru', 'Снять хардкор нельзя: в этом и смысл.'],
    ['hardcore_no_pause', 'en', "A hardcore goal can't be paused."],
    ['goal_not_found', 'en', null],
  ])('%s in %s', (code, lang, text) => {
    // A code outside the hardcore set gives null, which lets the caller fall back to another text.
    expect(hardcoreErrorText(code, lang)).toBe(text);
  });
});
