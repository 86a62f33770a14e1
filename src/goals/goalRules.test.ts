import type { Goal } from '../core/types';
import {
  checkedInToday,
  commentaryScenario,
  convertStreakTarget,
  dayNumber,
  dayNumberOfValue,
  drawnPercent,
  elapsedPercent,
  goalDaysLeft,
  goalPace,
  goalPercent,
  goalProgress,
  paceColor,
  paceLabel,
  streakCountText,
  streakUnitWord,
  thisWeekText,
  weekDaysList,
  weekDaysMask,
  weekDaysText,
  weekPattern,
  weeklyTargetOf,
  weekStartDayOf,
  daysLeftInWeek,
} from './goalRules';

const DAY = 86_400_000;
// A Wednesday, noon local time, whatever zone the tests run in.
const NOW = new Date(2025, 2, 12, 12, 0).getTime();
const g = (extra: Partial<Goal>): Goal => ({ id: 'g1', title: 'Goal', type: 'numeric', status: 'active', ...extra });
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('percent', () => {
  it.each([
    ['numeric without target', g({ currentValue: 5, targetValue: 0 }), 0, 0],
    ['numeric over target', g({ currentValue: 150, targetValue: 100 }), 100, 100],
    ['numeric two of three', g({ currentValue: 2, targetValue: 3 }), 66.67, 67],
    ['numeric below zero', g({ currentValue: -5, targetValue: 20 }), -25, -25],
    ['streak', g({ type: 'streak', streakCurrent: 3, streakTarget: 12 }), 25, 25],
    ['project all done', g({ type: 'project', subtasks: [1, 2, 3].map((i) => ({ id: `s${i}`, title: 's', done: true })) }), 100, 100],
    ['project without steps', g({ type: 'project', subtasks: [] }), 0, 0],
    ['numeric half 29 of 200', g({ currentValue: 29, targetValue: 200 }), 14.5, 15],
    ['numeric half 57 of 200', g({ currentValue: 57, targetValue: 200 }), 28.5, 29],
    ['numeric decimal half 0.7 of 4', g({ currentValue: 0.7, targetValue: 4 }), 17.5, 18],
    ['streak half 1 of 8', g({ type: 'streak', streakCurrent: 1, streakTarget: 8 }), 12.5, 13],
  ])('%s', (_, goal, progress, percent) => {
    expect(goalProgress(goal)).toBeCloseTo(progress, 2);
    expect(goalPercent(goal)).toBe(percent);
  });

  it('a negative percent stays a number but is drawn as nothing', () => {
    expect(drawnPercent(goalPercent(g({ currentValue: -5, targetValue: 20 })))).toBe(0);
    expect(drawnPercent(130)).toBe(100);
    expect(drawnPercent(Number.NaN)).toBe(0);
  });
});

describe('days left and window', () => {
  it.each([
    [36, 2],
    [11, 0],
    [-13, -1],
  ])('a deadline %s hours away is %s days', (hours, days) => {
    expect(goalDaysLeft(g({ deadline: new Date(NOW + hours * 3_600_000).toISOString() }))).toBe(days);
  });

  it('elapsed counts from the start, from now without one, and is 100 for an empty window', () => {
    expect(elapsedPercent(g({}))).toBeNull();
    expect(elapsedPercent(g({ startDate: new Date(NOW - 5 * DAY).toISOString(), deadline: new Date(NOW + 5 * DAY).toISOString() }))).toBeCloseTo(50);
    expect(elapsedPercent(g({ deadline: new Date(NOW + 5 * DAY).toISOString() }))).toBe(0);
    expect(elapsedPercent(g({ startDate: new Date(NOW).toISOString(), deadline: new Date(NOW - DAY).toISOString() }))).toBe(100);
  });
});

describe('pace', () => {
  // Ten days left of a twenty-day window: elapsed 50.
  const window = (current: number, extra: Partial<Goal> = {}) =>
    g({ currentValue: current, targetValue: 100, startDate: new Date(NOW - 10 * DAY).toISOString(), deadline: new Date(NOW + 10 * DAY).toISOString(), ...extra });

  it.each([
    ['gap 26', window(24), 'critical', 'Critical', 'Срочно!', '#ff0000', 'scold'],
    ['gap exactly 25', window(25), 'behind', 'Behind', 'Отстаёшь', '#FFB546', 'zwink'],
    ['gap exactly 10', window(40), 'ok', 'On pace', 'Идёшь ровно', '#00ff00', 'praise'],
    ['nothing yet at elapsed 5', window(0, { startDate: new Date(NOW - DAY).toISOString(), deadline: new Date(NOW + 19 * DAY).toISOString() }), 'pending', 'Just started', 'Начало', '#999999', 'praise'],
    ['2 days left at 89 %', window(89, { deadline: new Date(NOW + 2 * DAY).toISOString() }), 'critical', 'Critical', 'Срочно!', '#ff0000', 'scold'],
    ['2 days left at 90 % goes by the gap', window(90, { deadline: new Date(NOW + 2 * DAY).toISOString() }), 'ok', 'On pace', 'Идёшь ровно', '#00ff00', 'praise'],
    ['deadline passed at 80 %', window(80, { deadline: new Date(NOW - DAY).toISOString() }), 'critical', 'Critical', 'Срочно!', '#ff0000', 'scold'],
    ['completed whatever the numbers', window(0, { status: 'completed' }), 'done', 'Done', 'Готово', '#00ff00', 'celebrate_done'],
    ['failed whatever the numbers', window(100, { status: 'failed' }), 'failed', 'Failed', 'Провал', '#ff0000', 'mourn_failed'],
    ['no deadline at 50 %', g({ currentValue: 50, targetValue: 100 }), 'ok', 'On pace', 'Идёшь ровно', '#00ff00', 'praise'],
    ['no deadline at 49 %', g({ currentValue: 49, targetValue: 100 }), 'pending', 'Just started', 'Начало', '#999999', 'praise'],
    ['daily streak 2 of 10 after 5 days', g({ type: 'streak', streakTarget: 10, streakCurrent: 2, startDate: new Date(NOW - 5 * DAY).toISOString() }), 'critical', 'Critical', 'Срочно!', '#ff0000', 'scold'],
    ['weekly streak 1 of 10 after 7 days', g({ type: 'streak', weeklyTarget: 3, streakTarget: 10, streakCurrent: 1, startDate: new Date(NOW - 7 * DAY).toISOString() }), 'ok', 'On pace', 'Идёшь ровно', '#00ff00', 'praise'],
  ])('%s', (_, goal, pace, en, ru, colour, scenario) => {
    const palette = { green: '#00ff00', red: '#ff0000', textMuted: '#999999' };
    const p = goalPace(goal);
    expect(p).toBe(pace);
    expect([paceLabel(p, 'en'), paceLabel(p, 'ru'), paceColor(p, palette), commentaryScenario(p)]).toEqual([en, ru, colour, scenario]);
  });

  it('falls back when the palette lacks a colour or the pace is unknown', () => {
    expect([paceColor('ok', {}), paceColor('critical', null), paceColor('pending', undefined)]).toEqual(['#34C759', '#E84A3F', '#8b949e']);
    expect([paceLabel('odd', 'en'), paceColor('odd', {}), commentaryScenario('odd')]).toEqual(['', '#8b949e', 'praise']);
  });
});

describe('streak words', () => {
  it.each([
    [5, 5],
    ['5', 5],
    [0, 7],
    [8, 7],
    [2.5, 7],
    ['x', 7],
    [null, 7],
  ])('weekly target %j reads as %s', (weeklyTarget, out) => {
    expect(weeklyTargetOf(g({ type: 'streak', weeklyTarget: weeklyTarget as number }))).toBe(out);
  });

  it('is null for a goal that is not a streak', () => expect(weeklyTargetOf(g({}))).toBeNull());

  it.each([
    [1, 'день', 'дня'],
    [2, 'дня', 'дней'],
    [5, 'дней', 'дней'],
    [11, 'дней', 'дней'],
    [21, 'день', 'дня'],
    [22, 'дня', 'дней'],
    [111, 'дней', 'дней'],
  ])('Russian daily word for %s', (n, word, genitive) => {
    const daily = g({ type: 'streak' });
    expect([streakUnitWord(daily, n, 'ru'), streakUnitWord(daily, n, 'ru', true)]).toEqual([word, genitive]);
  });

  it.each([
    [1, 'неделя'],
    [3, 'недели'],
    [12, 'недель'],
  ])('Russian weekly word for %s', (n, word) => {
    expect(streakUnitWord(g({ type: 'streak', weeklyTarget: 2 }), n, 'ru')).toBe(word);
  });

  it.each([
    [{ streakCurrent: 3, streakTarget: 21 }, 'ru', '3 из 21 дня'],
    [{ streakCurrent: 3, streakTarget: 10 }, 'ru', '3 из 10 дней'],
    [{ streakCurrent: 1, streakTarget: 2, weeklyTarget: 3 }, 'ru', '1 из 2 недель'],
    [{ streakCurrent: 3, streakTarget: 10, weeklyTarget: 3 }, 'en', '3 of 10 weeks'],
    [{}, 'en', '0 of 0 days'],
  ])('count text of %j in %s', (extra, lang, out) => {
    expect(streakCountText(g({ type: 'streak', ...extra }), lang)).toBe(out);
  });
});

describe('days and weeks', () => {
  it('day numbers follow the local calendar across a daylight-saving night and a month end', () => {
    // The night to 30 March 2025 moves clocks in Europe, the one to 9 March in America.
    const days = [local(2025, 3, 8, 0), local(2025, 3, 9, 23), local(2025, 3, 10, 1), local(2025, 3, 29, 23), local(2025, 3, 30, 12), local(2025, 3, 31, 23), local(2025, 4, 1, 0)].map(dayNumber);
    expect(days.map((d) => d - days[0])).toEqual([0, 1, 2, 21, 22, 23, 24]);
    expect(dayNumber(new Date(1970, 0, 1, 23))).toBe(0);
  });

  it('a bare calendar day is that local day, an instant its local day', () => {
    expect(dayNumberOfValue('2025-03-12')).toBe(dayNumber(NOW));
    expect(dayNumberOfValue(new Date(NOW).toISOString())).toBe(dayNumber(NOW));
    expect(dayNumberOfValue('garbage')).toBeNull();
    expect(checkedInToday(g({ lastCheckInDate: '2025-03-12' }))).toBe(true);
    expect(checkedInToday(g({ lastCheckInDate: '2025-03-11' }))).toBe(false);
    expect(checkedInToday(g({}))).toBe(false);
  });

  it('weeks run Monday to Sunday', () => {
    const wednesday = dayNumber(NOW);
    expect(weekStartDayOf(wednesday)).toBe(dayNumber(local(2025, 3, 10)));
    expect(daysLeftInWeek(wednesday)).toBe(5);
    expect(daysLeftInWeek(dayNumber(local(2025, 3, 10)))).toBe(7);
    expect(daysLeftInWeek(dayNumber(local(2025, 3, 16)))).toBe(1);
    // Monday 31 March starts a week across the month end.
    expect(weekStartDayOf(dayNumber(local(2025, 4, 2)))).toBe(dayNumber(local(2025, 3, 31)));
    expect(weekStartDayOf(1.5)).toBeNull();
  });

  const monday = dayNumber(local(2025, 3, 10));
  const weekly = (marks: number, weekStartDay = monday) => g({ type: 'streak', weeklyTarget: 3, weekMarks: marks, weekStartDay });
  it.each([
    ['Saturday, one mark', weekly(1), local(2025, 3, 15), ['done', 'risk', 'risk']],
    ['Wednesday, no marks', weekly(0), local(2025, 3, 12), ['pending', 'pending', 'pending']],
    ['Sunday, two marks', weekly(2), local(2025, 3, 16), ['done', 'done', 'risk']],
    ['marks of last week', weekly(2, monday - 7), local(2025, 3, 12), ['pending', 'pending', 'pending']],
    ['more marks than needed', weekly(4), local(2025, 3, 12), ['done', 'done', 'done']],
  ])('week pattern on %s', (_, goal, day, pattern) => {
    expect(weekPattern(goal, dayNumber(day))).toEqual(pattern);
  });

  it('this week’s text is not capped and is null for a daily goal', () => {
    expect(thisWeekText(weekly(4), 'en')).toBe('this week: 4 of 3');
    expect(thisWeekText(weekly(2), 'ru')).toBe('на этой неделе: 2 из 3');
    expect(thisWeekText(weekly(2, monday - 7), 'en')).toBe('this week: 0 of 3');
    expect(thisWeekText(g({ type: 'streak' }), 'en')).toBeNull();
    expect(weekPattern(g({ type: 'streak' }))).toBeNull();
  });
});

describe('weekdays', () => {
  it('reads and writes the Monday-first bit mask', () => {
    const goal = g({ weekDays: 21 });
    expect(weekDaysList(goal)).toEqual([0, 2, 4]);
    expect([weekDaysText(goal, 'en'), weekDaysText(goal, 'ru')]).toEqual(['Mon, Wed, Fri', 'пн, ср, пт']);
    expect(weekDaysMask([0, 2, 4, 9, 1.5, -1])).toBe(21);
    expect(weekDaysMask(undefined)).toBe(0);
    expect(weekDaysText(g({ weekDays: 0 }), 'en')).toBe('');
  });
});

describe('convertStreakTarget', () => {
  it.each([
    ['30', 7, 3, '4'],
    ['2', 7, 3, '1'],
    ['3', 3, 7, '21'],
    ['5', 3, 2, '5'],
    [' 10 ', 7, 7, '10'],
    ['', 7, 3, ''],
    ['abc', 7, 3, 'abc'],
    ['-2', 7, 3, '-2'],
  ])('%j from %s to %s gives %j', (text, from, to, out) => {
    expect(convertStreakTarget(text, from, to)).toBe(out);
  });
});
