// What every goal screen computes from a goal record: percent, pace, streak
// words, weekly marks and weekdays. Calendar days are the device's local days.
// Only type imports here: the stand-in service reads the pace rules too.
import type { CommentaryScenario, Goal, GoalPace } from '../core/types';
import { pick } from '../core/ui/i18n/pick';

type MaybeGoal = Goal | null | undefined;
type Lang = 'ru' | 'en' | string;

const DAY_MS = 86_400_000;

export const DAILY_TARGET = 7;

export const FREQUENCY_OPTIONS: readonly { value: number; ru: string; en: string }[] = [
  { value: 7, ru: 'каждый день', en: 'every day' },
  { value: 5, ru: '5 раз', en: '5× a week' },
  { value: 4, ru: '4 раза', en: '4× a week' },
  { value: 3, ru: '3 раза', en: '3× a week' },
  { value: 2, ru: '2 раза', en: '2× a week' },
  { value: 1, ru: '1 раз', en: '1× a week' },
];

export const WEEKDAY_SHORT = {
  ru: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const;

export type WeekMark = 'done' | 'risk' | 'pending';

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const ms = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const t = v instanceof Date ? v.getTime() : Date.parse(String(v));
  return Number.isFinite(t) ? t : null;
};
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

function percentOf(goal: MaybeGoal, round: (x: number) => number): number {
  if (!goal) return 0;
  const ratio = (part: unknown, whole: unknown) => {
    const w = num(whole);
    // Times 100 before the division, and float noise cut off, so that an exact
    // half (29 of 200 is 14.5) rounds upward instead of just below it.
    return w > 0 ? Math.min(100, round(Number(((num(part) * 100) / w).toPrecision(12)))) : 0;
  };
  switch (goal.type) {
    case 'numeric':
      return ratio(goal.currentValue, goal.targetValue);
    case 'streak':
      return ratio(goal.streakCurrent, goal.streakTarget);
    case 'project': {
      const steps = Array.isArray(goal.subtasks) ? goal.subtasks : [];
      return steps.length ? ratio(steps.filter((s) => s?.done).length, steps.length) : 0;
    }
    default:
      return 0;
  }
}

/** Unrounded percent; only the pace reads it. May be negative. */
export function goalProgress(goal: MaybeGoal): number {
  return percentOf(goal, (x) => x);
}

/** Whole percent shown everywhere. May be negative: see `drawnPercent`. */
export function goalPercent(goal: MaybeGoal): number {
  return percentOf(goal, roundHalfUp);
}

/** A percent as a bar width or arc length: a negative width would draw the bar full. */
export function drawnPercent(percent: number): number {
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}

export function goalDaysLeft(goal: MaybeGoal, now = Date.now()): number | null {
  const at = ms(goal?.deadline);
  return at === null ? null : roundHalfUp((at - now) / DAY_MS);
}

export function elapsedPercent(goal: MaybeGoal, now = Date.now()): number | null {
  const end = ms(goal?.deadline);
  if (end === null) return null;
  const start = ms(goal?.startDate) ?? now;
  if (end <= start) return 100;
  return Math.min(100, Math.max(0, ((now - start) / (end - start)) * 100));
}

export function goalPace(goal: MaybeGoal, now = Date.now()): GoalPace {
  if (!goal) return 'pending';
  if (goal.status === 'completed') return 'done';
  if (goal.status === 'failed') return 'failed';
  const daysLeft = goalDaysLeft(goal, now);
  const progress = goalProgress(goal);
  let elapsed = elapsedPercent(goal, now);
  const start = ms(goal.startDate);
  if (elapsed === null && goal.type === 'streak' && num(goal.streakTarget) > 0 && start !== null) {
    const lengthDays = num(goal.streakTarget) * (isDailyStreak(goal) ? 1 : 7);
    elapsed = Math.min(100, Math.max(0, ((now - start) / DAY_MS / lengthDays) * 100));
  }
  if (daysLeft !== null && daysLeft <= 3 && progress < 90) return 'critical';
  if (elapsed !== null) {
    const gap = elapsed - progress;
    if (gap > 25) return 'critical';
    if (gap > 10) return 'behind';
    return progress > 0 ? 'ok' : 'pending';
  }
  return progress >= 50 ? 'ok' : 'pending';
}

const PACE_TABLE: Record<GoalPace, { ru: string; en: string; scenario: CommentaryScenario }> = {
  done: { ru: 'Готово', en: 'Done', scenario: 'celebrate_done' },
  failed: { ru: 'Провал', en: 'Failed', scenario: 'mourn_failed' },
  critical: { ru: 'Срочно!', en: 'Critical', scenario: 'scold' },
  behind: { ru: 'Отстаёшь', en: 'Behind', scenario: 'zwink' },
  ok: { ru: 'Идёшь ровно', en: 'On pace', scenario: 'praise' },
  pending: { ru: 'Начало', en: 'Just started', scenario: 'praise' },
};
const paceRow = (pace: unknown) =>
  typeof pace === 'string' && Object.prototype.hasOwnProperty.call(PACE_TABLE, pace) ? PACE_TABLE[pace as GoalPace] : null;

export function paceLabel(pace: GoalPace | string | null | undefined, lang: Lang): string {
  const row = paceRow(pace);
  return row ? pick(lang, row.ru, row.en) : '';
}

export const BEHIND_COLOR = '#FFB546';

export function paceColor(pace: GoalPace | string | null | undefined, c?: { green?: string; red?: string; textMuted?: string } | null): string {
  switch (paceRow(pace) ? pace : 'pending') {
    case 'done':
    case 'ok':
      return c?.green || '#34C759';
    case 'failed':
    case 'critical':
      return c?.red || '#E84A3F';
    case 'behind':
      return BEHIND_COLOR;
    default:
      return c?.textMuted || '#8b949e';
  }
}

export function commentaryScenario(pace: GoalPace | string | null | undefined): CommentaryScenario {
  return paceRow(pace)?.scenario ?? 'praise';
}

// --- streak words ---

export function weeklyTargetOf(goal: MaybeGoal): number | null {
  if (!goal || goal.type !== 'streak') return null;
  const raw = goal.weeklyTarget;
  if (raw === null || raw === undefined) return DAILY_TARGET;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : DAILY_TARGET;
}

export function isDailyStreak(goal: MaybeGoal): boolean {
  return weeklyTargetOf(goal) === DAILY_TARGET;
}

export function streakUnitWord(goal: MaybeGoal, n: unknown, lang: Lang, genitive = false): string {
  const daily = isDailyStreak(goal);
  const v = typeof n === 'number' ? n : Number(n);
  if (lang !== 'ru') {
    const one = Math.abs(v) === 1;
    return daily ? (one ? 'day' : 'days') : one ? 'week' : 'weeks';
  }
  const abs = Math.abs(Number.isFinite(v) ? Math.trunc(v) : 0);
  const two = abs % 100;
  const one = abs % 10;
  const [d, w] =
    two >= 11 && two <= 19
      ? ['дней', 'недель']
      : one === 1
        ? genitive
          ? ['дня', 'недели']
          : ['день', 'неделя']
        : one >= 2 && one <= 4
          ? genitive
            ? ['дней', 'недель']
            : ['дня', 'недели']
          : ['дней', 'недель'];
  return daily ? d : w;
}

export function streakCountText(goal: MaybeGoal, lang: Lang): string {
  const cur = num(goal?.streakCurrent);
  const target = num(goal?.streakTarget);
  const word = streakUnitWord(goal, target, lang, lang === 'ru');
  return pick(lang, `${cur} из ${target} ${word}`, `${cur} of ${target} ${word}`);
}

export function streakCountLabel(weeklyTarget: unknown, lang: Lang): string {
  const daily = isDailyStreak({ type: 'streak', weeklyTarget } as Goal);
  if (lang === 'ru') return daily ? 'Дней подряд' : 'Недель подряд';
  return daily ? 'Consecutive days' : 'Consecutive weeks';
}

// --- days and weeks ---

/** Whole days since 1 January 1970 of the local calendar date of the instant. */
export function dayNumber(date?: Date | string | number | null): number {
  const d = date === undefined || date === null ? new Date() : date instanceof Date ? date : new Date(date);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day number of a day-or-instant value; a bare "YYYY-MM-DD" is that
 * local calendar day, not UTC midnight (which is the day before west of UTC).
 */
export function dayNumberOfValue(value: unknown): number | null {
  if (typeof value === 'string') {
    const m = DATE_ONLY.exec(value.trim());
    if (m) return Math.round(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / DAY_MS);
  }
  const at = ms(value);
  return at === null ? null : dayNumber(at);
}

export function weekdayIndex(day: unknown): number | null {
  if (typeof day !== 'number' || !Number.isInteger(day)) return null;
  return (((day + 3) % 7) + 7) % 7;
}

export function weekStartDayOf(day: unknown): number | null {
  const w = weekdayIndex(day);
  return w === null ? null : (day as number) - w;
}

export function daysLeftInWeek(day: unknown): number | null {
  const w = weekdayIndex(day);
  return w === null ? null : 7 - w;
}

const marksOf = (goal: MaybeGoal, day: number): number => {
  if (!goal || goal.weekStartDay === null || goal.weekStartDay === undefined) return 0;
  if (Number(goal.weekStartDay) !== weekStartDayOf(day)) return 0;
  const m = Number(goal.weekMarks);
  return Number.isInteger(m) && m > 0 ? m : 0;
};

export function weekMarksThisWeek(goal: MaybeGoal, day: number): number {
  return marksOf(goal, day);
}

export function weekPattern(goal: MaybeGoal, day: number = dayNumber()): WeekMark[] | null {
  const target = weeklyTargetOf(goal);
  if (target === null || target === DAILY_TARGET) return null;
  const done = Math.min(target, marksOf(goal, day));
  const needed = target - done;
  const risk = needed > 0 && needed >= (daysLeftInWeek(day) ?? 7);
  return Array.from({ length: target }, (_, i) => (i < done ? 'done' : risk ? 'risk' : 'pending'));
}

export function thisWeekText(goal: MaybeGoal, lang: Lang, day: number = dayNumber()): string | null {
  const target = weeklyTargetOf(goal);
  if (target === null || target === DAILY_TARGET) return null;
  const marks = marksOf(goal, day);
  return pick(lang, `на этой неделе: ${marks} из ${target}`, `this week: ${marks} of ${target}`);
}

// --- weekdays ---

export function hasWeekDays(goal: MaybeGoal): boolean {
  const v = goal?.weekDays;
  if (v === null || v === undefined) return false;
  const n = Number(v);
  return Number.isInteger(n) && n > 0;
}

export function weekDaysList(goal: MaybeGoal): number[] {
  if (!hasWeekDays(goal)) return [];
  const mask = Number(goal!.weekDays);
  return [0, 1, 2, 3, 4, 5, 6].filter((i) => (mask & (1 << i)) !== 0);
}

export function weekDaysText(goal: MaybeGoal, lang: Lang): string {
  const names = pick(lang, WEEKDAY_SHORT.ru, WEEKDAY_SHORT.en);
  return weekDaysList(goal)
    .map((i) => names[i])
    .join(', ');
}

export function weekDaysMask(indexes: readonly unknown[] | null | undefined): number {
  let mask = 0;
  for (const i of indexes ?? []) {
    if (typeof i === 'number' && Number.isInteger(i) && i >= 0 && i <= 6) mask |= 1 << i;
  }
  return mask;
}

/** The count field's text when the frequency crosses between every day and fewer days. */
export function convertStreakTarget(text: unknown, from: unknown, to: unknown): string {
  const trimmed = String(text ?? '').trim();
  if (!trimmed) return '';
  const n = Number(trimmed);
  if (!Number.isFinite(n) || n <= 0) return trimmed;
  const daily = (f: unknown) => !(typeof f === 'number' && f < 7) && !(typeof f === 'string' && f.trim() !== '' && Number(f) < 7);
  const fromDaily = daily(from);
  const toDaily = daily(to);
  if (fromDaily === toDaily) return trimmed;
  const out = fromDaily ? Math.round(n / 7) : n * 7;
  return String(Math.max(1, out));
}

/** A streak goal checked in on today's local calendar day. */
export function checkedInToday(goal: MaybeGoal, now = Date.now()): boolean {
  const day = dayNumberOfValue(goal?.lastCheckInDate);
  return day !== null && day === dayNumber(now);
}
