/*
 * Fixes the order in which a task's facts decide its card state, and the exact edge of each time
 * window. Deadlines are offsets from a frozen NOW, so a row can sit one millisecond to either side
 * of a limit. The same grading of postponements is tested twice: through getCardState, where the
 * early count comes from the options, and directly on snoozeState, where both counts arrive
 * together.
 */
import type { Task } from '../core/types';
import { getCardState, snoozeState } from './cardState';

const NOW = Date.UTC(2025, 5, 10, 12, 0, 0);
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const H = 3_600_000;
/**
 * The base task has no deadline, count or recurrence, so its own state is null and a row shows the
 * effect of just the fields it sets.
 */
const task = (over: Partial<Task> = {}): Task => ({ id: 't1', rawText: 'x', status: 'pending', ...over });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('getCardState', () => {
  // Rows that set several facts prove the precedence: an unanswered delegation beats postponement,
  // postponement beats the deadline, and the deadline beats recurrence. The edges differ in kind.
  // A deadline exactly 300,000 ms ago is still "soon" and exactly 24 hours ahead is no longer
  // "soon", while the monthly and yearly windows include their last millisecond. An unparsable
  // deadline becomes NaN and fails those window checks, yet "interval" still gives "recurring"
  // because that branch has no window.
  it.each<[string, Partial<Task> | null, number | undefined, string | null]>([
    ['no task', null, 0, null],
    ['unanswered delegation', { assignmentStatus: 'pending' }, 0, 'delegated'],
    ['delegation past its deadline and postponed', { assignmentStatus: 'pending', deadline: at(-5 * H), lateSnoozeCount: 3 }, 0, 'delegated'],
    ['accepted delegation due soon', { assignmentStatus: 'accepted', deadline: at(H) }, 0, 'soon'],
    ['postponed early, few early postponements', { snoozeCount: 1 }, 3, 'snoozedEarly'],
    ['postponed early, 4 early postponements', { snoozeCount: 1 }, 4, 'snoozedEarlyOften'],
    ['postponed early, 9 early postponements', { snoozeCount: 1 }, 9, 'snoozedEarlyOften'],
    ['postponed early, 10 early postponements', { snoozeCount: 1 }, 10, 'snoozedEarlyAlways'],
    ['postponed early, no options', { snoozeCount: 2 }, undefined, 'snoozedEarly'],
    ['late once, overdue now', { snoozeCount: 1, lateSnoozeCount: 1, deadline: at(-5 * H) }, 20, 'snoozed'],
    ['late twice', { snoozeCount: 2, lateSnoozeCount: 2 }, 0, 'snoozedTwice'],
    ['late three times', { snoozeCount: 3, lateSnoozeCount: 3 }, 0, 'snoozedHard'],
    ['late seven times', { snoozeCount: 7, lateSnoozeCount: 7 }, 0, 'snoozedHard'],
    ['late count alone marks it postponed', { snoozeCount: 0, lateSnoozeCount: 1 }, 0, 'snoozed'],
    ['postponed daily task due soon', { snoozeCount: 1, recurring: 'daily', deadline: at(H) }, 0, 'snoozedEarly'],
    ['deadline exactly 5 minutes ago', { deadline: at(-300_000) }, 0, 'soon'],
    ['deadline 5 minutes and 1 ms ago', { deadline: at(-300_001) }, 0, 'overdue'],
    ['overdue daily task', { deadline: at(-2 * H), recurring: 'daily' }, 0, 'overdue'],
    ['deadline in 23 h 59 min', { deadline: at(24 * H - 60_000) }, 0, 'soon'],
    ['one-off deadline exactly 24 h ahead', { deadline: at(24 * H) }, 0, null],
    ['daily deadline exactly 24 h ahead', { deadline: at(24 * H), recurring: 'daily' }, 0, 'recurring'],
    ['weekly far ahead', { deadline: at(30 * 24 * H), recurring: 'weekly' }, 0, 'recurring'],
    ['monthly exactly 7 days ahead', { deadline: at(604_800_000), recurring: 'monthly' }, 0, 'recurringMonthly'],
    ['monthly 7 days and 1 ms ahead', { deadline: at(604_800_001), recurring: 'monthly' }, 0, null],
    ['yearly exactly 14 days ahead', { deadline: at(1_209_600_000), recurring: 'yearly' }, 0, 'recurringYearly'],
    ['yearly 15 days ahead', { deadline: at(15 * 24 * H), recurring: 'yearly' }, 0, null],
    ['yearly without deadline', { recurring: 'yearly' }, 0, 'recurringYearly'],
    ['monthly without deadline', { recurring: 'monthly' }, 0, 'recurringMonthly'],
    ['one-off without deadline', {}, 0, null],
    ['one-off due in three days', { deadline: at(72 * H) }, 0, null],
    ['unparsable deadline, one-off', { deadline: 'soonish' }, 0, null],
    ['unparsable deadline, yearly', { deadline: 'soonish', recurring: 'yearly' }, 0, null],
    ['unparsable deadline, monthly', { deadline: 'soonish', recurring: 'monthly' }, 0, null],
    ['unparsable deadline, interval', { deadline: 'soonish', recurring: 'interval' }, 0, 'recurring'],
    ['null counts', { snoozeCount: null, lateSnoozeCount: null, deadline: at(H) }, null as unknown as number, 'soon'],
  ])('%s', (_name, over, clean, expected) => {
    const t = over === null ? null : task(over);
    // An undefined count passes no options at all, which exercises the default, while null is
    // passed on inside the options and must count as 0.
    expect(getCardState(t, clean === undefined ? undefined : { cleanSnoozeCount: clean })).toBe(expected);
  });

  it('follows the clock: no state, then soon, then overdue', () => {
    // The task stays the same object throughout; only the clock moves. At 25 hours ahead it is
    // outside the 24-hour window.
    const t = task({ deadline: at(25 * H) });
    expect(getCardState(t)).toBeNull();
    // Two hours later 23 hours remain, so the window has opened.
    vi.setSystemTime(NOW + 2 * H);
    expect(getCardState(t)).toBe('soon');
    // Now the deadline is 300,001 ms past, one millisecond beyond the grace.
    vi.setSystemTime(NOW + 25 * H + 300_001);
    expect(getCardState(t)).toBe('overdue');
  });
});

describe('snoozeState', () => {
  // One late postponement outranks 50 early ones. With no late ones the early grades change at 4
  // and at 10, and null or absent counts are read as 0.
  it.each([
    [undefined, 'snoozedEarly'],
    [{}, 'snoozedEarly'],
    [{ lateSnoozeCount: 1, cleanSnoozeCount: 50 }, 'snoozed'],
    [{ lateSnoozeCount: 2 }, 'snoozedTwice'],
    [{ lateSnoozeCount: 4 }, 'snoozedHard'],
    [{ cleanSnoozeCount: 3 }, 'snoozedEarly'],
    [{ cleanSnoozeCount: 4 }, 'snoozedEarlyOften'],
    [{ cleanSnoozeCount: 10 }, 'snoozedEarlyAlways'],
    [{ lateSnoozeCount: null, cleanSnoozeCount: null }, 'snoozedEarly'],
  ])('%j → %s', (counts, expected) => {
    expect(snoozeState(counts)).toBe(expected);
  });
});
