// A goal's time: deadline checks and presets, extending, grace, pause, the
// reminder hour and hardcore. Dates are built in the device's local time.
import type { Goal } from '../core/types';
import { daysRu, pluralEn, weeksRu } from '../core/ui/display';
import { toLocalInputValue } from '../tasks/shared/toLocalInputValue';
import { dayNumber, dayNumberOfValue, weeklyTargetOf } from './goalRules';
import { pick } from '../core/ui/i18n/pick';

export { toLocalInputValue };

type MaybeGoal = Goal | null | undefined;
/**
 * Accepts whatever language code arrives; the direct comparisons in this module treat a code other
 * than 'ru' as English.
 */
type Lang = 'ru' | 'en' | string;
/**
 * Only `daysUntil` divides by this. Deadlines and pauses move by calendar days instead, because a
 * day with a clock change is not 24 hours long.
 */
const DAY_MS = 86_400_000;

export const MAX_DEADLINE_YEARS = 20;
/** The latest reminder hour of a hardcore goal: later, a warning would come too late. */
export const HARDCORE_LAST_HOUR = 18;
/**
 * The day grace begins counts as the first: begun on the 12th, it shows 2 left that day, 1 on the
 * 13th and 0 on the 14th.
 */
export const GRACE_DAYS = 2;

export interface DeadlinePreset {
  /**
   * `en` also serves as the key by which `deadlinePresets` drops a duplicate, so rewording a label
   * can bring the duplicate back.
   */
  ru: string;
  en: string;
  at: Date;
}

export type GraceReason = 'deadline' | 'out_of_reach';

/**
 * The month is a flat 30 days here, unlike the "1 month" deadline preset, which keeps the day of
 * the month where it can.
 */
export const PAUSE_OPTIONS: readonly { days: number; ru: string; en: string }[] = [
  { days: 7, ru: 'неделя', en: 'a week' },
  { days: 14, ru: 'две недели', en: 'two weeks' },
  { days: 30, ru: 'месяц', en: 'a month' },
];

export const HARDCORE_RULES = {
  ru: [
    'Пропустил день — цель закрыта навсегда',
    'Ни паузы, ни спасения',
    'Персонаж будет давить каждые десять минут, прежде чем это случится',
  ],
  en: ['Miss a day and the goal is gone for good', 'No pause, no rescue', 'The character hammers you every ten minutes before that happens'],
} as const;

export const hardcoreRules = (lang: Lang): readonly string[] => pick(lang, HARDCORE_RULES.ru, HARDCORE_RULES.en);

/**
 * Reads a Date, a number of milliseconds or a date text. Null stands for empty and unreadable
 * alike; 0 is a valid instant, so callers must compare with null and not test for truth.
 */
const validMs = (v: unknown): number | null => {
  if (v === null || v === undefined || v === '') return null;
  const t = v instanceof Date ? v.getTime() : typeof v === 'number' ? v : Date.parse(String(v));
  return Number.isFinite(t) ? t : null;
};

// --- calendar ---

export function endOfDay(date: Date | number | string): Date {
  // Works on a copy, so the caller's Date keeps its time.
  const d = new Date(date instanceof Date ? date.getTime() : date);
  // Seconds are zeroed so that the value survives a trip through a field that holds only minutes.
  d.setHours(23, 59, 0, 0);
  return d;
}

export function daysFromToday(n: number, now = Date.now()): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + n);
  return endOfDay(d);
}

export function monthsFromToday(n: number, now = Date.now()): Date {
  const d = new Date(now);
  const day = d.getDate();
  // Moving to the 1st first matters: 31 January with its month set to February would roll over
  // into March before the day could be cut.
  d.setDate(1);
  d.setMonth(d.getMonth() + n);
  // Day 0 of the following month is the last day of this one, so February 2024 gives 29.
  const length = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  d.setDate(Math.min(day, length));
  return endOfDay(d);
}

export function endOfYear(now = Date.now()): Date {
  return endOfDay(new Date(new Date(now).getFullYear(), 11, 31));
}

export function extendDeadline(deadline: unknown, days: number, now = Date.now()): Date {
  const at = validMs(deadline);
  // Counts from the deadline while it is ahead, else from now, so extending a long-passed deadline
  // cannot end in the past for a positive number of days.
  const d = new Date(at !== null && at > now ? at : now);
  // Calendar days, not 24-hour spans: a week across a clock change still lands on the same weekday.
  d.setDate(d.getDate() + days);
  return endOfDay(d);
}

export function daysUntil(date: unknown, now = Date.now()): number | null {
  const at = validMs(date);
  // Rounds to the nearest 24-hour span, halves upwards: 36 hours ahead gives 2, 11 hours gives 0,
  // 36 hours ago gives -1.
  return at === null ? null : Math.floor((at - now) / DAY_MS + 0.5);
}

// --- deadline checks and presets ---

type StreakFields = Pick<Goal, 'type' | 'streakTarget' | 'weeklyTarget'> | { type?: unknown; streakTarget?: unknown; weeklyTarget?: unknown };

/**
 * The one place where a streak target is read, shared by the minimum and the preset label so that
 * both agree on number and unit. Null means no usable streak.
 */
function streakLength(fields: StreakFields | null | undefined): { n: number; weekly: boolean } | null {
  if (!fields || fields.type !== 'streak') return null;
  // The target may arrive as text from a form: '12' gives 12, while a missing one becomes an empty
  // string and then NaN.
  const n = parseInt(String(fields.streakTarget ?? ''), 10);
  if (!Number.isFinite(n) || n < 1 || n > 3650) return null;
  // A weekly target below 7 makes `streakTarget` a number of weeks. With none it counts as 7, a
  // daily streak.
  const weekly = (weeklyTargetOf({ type: 'streak', weeklyTarget: fields.weeklyTarget } as Goal) ?? 7) < 7;
  return { n, weekly };
}

export function minStreakDeadline(fields: StreakFields | null | undefined, now = Date.now()): Date | null {
  const s = streakLength(fields);
  // Today is not counted: a 5-day streak set on 12 March gives 17 March 23:59, and 10 weeks give
  // 70 days.
  return s ? daysFromToday(s.weekly ? s.n * 7 : s.n, now) : null;
}

/**
 * Null means either long enough or not comparable, so it does not show that the deadline is valid;
 * `validateDeadline` decides that. A deadline exactly at the minimum passes.
 */
export function streakDeadlineShortfall(deadline: unknown, fields: StreakFields | null | undefined, now = Date.now()): { minAt: Date } | null {
  const minAt = minStreakDeadline(fields, now);
  const at = validMs(deadline instanceof Date ? deadline : deadline);
  if (!minAt || at === null) return null;
  return at < minAt.getTime() ? { minAt } : null;
}

export type DeadlineError = 'deadline_required' | 'deadline_invalid' | 'deadline_past' | 'deadline_too_far';
export type DeadlineCheck = { ok: true; date: Date } | { ok: false; error: DeadlineError };

/** Reads a date-time field's text (local time) or an instant. */
function parseDeadline(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  // A text without a zone is taken apart by hand and read as local time; seconds are optional.
  // Texts of another shape, such as ISO with a Z, go to Date.parse below.
  const local = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (local) {
    const [y, mo, d, h, mi, s] = local.slice(1).map((x) => Number(x ?? 0));
    const date = new Date(y, mo - 1, d, h, mi, s || 0);
    // Reject dates the calendar rolls over (31 February).
    return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : NaN;
  }
  return Date.parse(text);
}

export function validateDeadline(value: unknown, now = Date.now()): DeadlineCheck {
  if (value === null || value === undefined || (typeof value === 'string' && !value.trim())) return { ok: false, error: 'deadline_required' };
  const at = parseDeadline(value);
  // Has to come before the comparisons: NaN is neither past nor too far, so an unreadable date
  // would pass both.
  if (!Number.isFinite(at)) return { ok: false, error: 'deadline_invalid' };
  if (at <= now) return { ok: false, error: 'deadline_past' };
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() + MAX_DEADLINE_YEARS);
  // The limit is inclusive: the same moment 20 years ahead is still accepted.
  if (at > limit.getTime()) return { ok: false, error: 'deadline_too_far' };
  return { ok: true, date: new Date(at) };
}

export function deadlinePresets(fields: StreakFields | null | undefined, now = Date.now()): DeadlinePreset[] {
  const list: DeadlinePreset[] = [];
  const s = streakLength(fields);
  const min = minStreakDeadline(fields, now);
  // Both are null in the same cases; testing the two lets the compiler treat both as present.
  if (s && min) {
    list.push(
      s.weekly
        ? { ru: `${s.n} ${weeksRu(s.n)}`, en: `${s.n} ${pluralEn(s.n, 'week', 'weeks')}`, at: min }
        : { ru: `${s.n} ${daysRu(s.n)}`, en: `${s.n} ${pluralEn(s.n, 'day', 'days')}`, at: min },
    );
  }
  // The order is fixed and not sorted by date, so in late autumn "end of year" still follows "3
  // months" although it comes sooner.
  const fixed: DeadlinePreset[] = [
    { ru: 'неделя', en: '1 week', at: daysFromToday(7, now) },
    { ru: 'месяц', en: '1 month', at: monthsFromToday(1, now) },
    { ru: '3 месяца', en: '3 months', at: monthsFromToday(3, now) },
    { ru: 'конец года', en: 'end of year', at: endOfYear(now) },
    { ru: 'год', en: '1 year', at: monthsFromToday(12, now) },
    { ru: '5 лет', en: '5 years', at: monthsFromToday(60, now) },
  ];
  // A one-week streak already is "1 week": the same chip twice would be one too many.
  list.push(...fixed.filter((p) => !list.some((own) => own.en === p.en)));
  // In practice this drops only the end of the year, on 31 December from 23:59 on; the other
  // presets lie at least until tomorrow night.
  return list.filter((p) => p.at.getTime() > now);
}

/**
 * Keyed by `DeadlineError`, so adding an error code without a text does not compile.
 */
const DEADLINE_TEXTS: Record<DeadlineError, { ru: string; en: string }> = {
  deadline_required: {
    ru: 'Поставь срок — у цели должен быть день, к которому она сделана',
    en: "Set a deadline — a goal needs a day it's done by",
  },
  deadline_invalid: { ru: 'Некорректная дата', en: 'Invalid date' },
  deadline_past: { ru: 'Срок должен быть в будущем', en: 'Deadline must be in the future' },
  deadline_too_far: {
    ru: `Срок дальше ${MAX_DEADLINE_YEARS} лет — проверь год`,
    en: `Deadline is more than ${MAX_DEADLINE_YEARS} years out — check the year`,
  },
};

export function deadlineErrorText(code: unknown, lang: Lang): string {
  // The own-property test keeps a code such as 'toString' from finding a member inherited from
  // Object.
  const row =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(DEADLINE_TEXTS, code) ? DEADLINE_TEXTS[code as DeadlineError] : null;
  if (row) return pick(lang, row.ru, row.en);
  return lang === 'ru'
    ? `Проверь срок: он обязателен, должен быть в будущем и не дальше ${MAX_DEADLINE_YEARS} лет`
    : `Check the deadline: required, in the future, within ${MAX_DEADLINE_YEARS} years`;
}

// --- grace ---

export function inGrace(goal: MaybeGoal): boolean {
  // The start stamp alone is not enough: a completed goal may still carry one.
  return Boolean(goal?.graceStartedAt) && goal?.status === 'active';
}

export function graceDaysLeft(goal: MaybeGoal, now = Date.now()): number {
  if (!inGrace(goal)) return 0;
  const start = dayNumberOfValue(goal!.graceStartedAt);
  // Compares calendar day numbers and is not clamped, so it turns negative once grace is overdue.
  // Since 0 is also the answer for a goal outside grace, ask `inGrace` to tell the two apart.
  return start === null ? 0 : start + GRACE_DAYS - dayNumber(now);
}

export function graceDeadlineText(goal: MaybeGoal, lang: Lang, now = Date.now()): string {
  // At most 1 covers the last day and an overdue grace, and also a goal not in grace, so callers
  // should check `inGrace` first.
  const today = graceDaysLeft(goal, now) <= 1;
  if (lang === 'ru') return today ? 'до конца сегодняшнего дня' : 'до конца завтрашнего дня';
  return today ? 'by the end of today' : 'by the end of tomorrow';
}

export function graceReason(goal: MaybeGoal, now = Date.now()): GraceReason | null {
  if (!inGrace(goal)) return null;
  const at = validMs(goal!.deadline);
  // A goal in grace whose deadline is still ahead must be there for the other reason. A missing or
  // unreadable deadline counts as 'deadline'.
  return at === null || at <= now ? 'deadline' : 'out_of_reach';
}

// --- pause ---

export function isPaused(goal: MaybeGoal, now = Date.now()): boolean {
  const at = validMs(goal?.pausedUntil);
  return at !== null && at > now;
}

export function pauseUntilDate(days: number, now = Date.now()): Date {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  // The pause ends as the day begins, so that day is already active: 7 days from noon on 12 March
  // end on the 19th at 00:00.
  d.setHours(0, 0, 0, 0);
  return d;
}

export function dayMonthText(date: unknown, lang: Lang): string {
  const at = validMs(date);
  if (at === null) return '';
  return new Date(at).toLocaleDateString(pick(lang, 'ru-RU', 'en-US'), { day: 'numeric', month: 'long' });
}

export function pausedUntilText(goal: MaybeGoal, lang: Lang): string {
  return goal?.pausedUntil ? dayMonthText(goal.pausedUntil, lang) : '';
}

export function pauseEndText(days: number, lang: Lang, now = Date.now()): string {
  return dayMonthText(pauseUntilDate(days, now), lang);
}

// --- reminder ---

export function secondReminderTime(hour: unknown): string {
  const h = parseInt(String(hour ?? ''), 10);
  if (!Number.isFinite(h)) return '';
  // The second modulo keeps a negative hour in range: -2 gives -30 minutes, which becomes 1410, or
  // 23:30.
  const minutes = (((h * 60 + 90) % 1440) + 1440) % 1440;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
}

// --- hardcore ---

export function isHardcoreGoal(goal: MaybeGoal): boolean {
  // Strictly true: a truthy value such as 1 or 'true' does not make a goal hardcore.
  return goal?.hardcore === true;
}

/**
 * The 18:00 is written out in these texts, so a change to `HARDCORE_LAST_HOUR` has to be made here
 * too.
 */
const HARDCORE_TEXTS: Record<string, { ru: string; en: string }> = {
  hardcore_hour_too_late: {
    ru: 'Для хардкорной цели напоминание должно быть не позже 18:00 — иначе предупредить не успеем.',
    en: "A hardcore goal needs its reminder at 18:00 or earlier — otherwise we can't warn you in time.",
  },
  hardcore_permanent: { ru: 'Снять хардкор нельзя: в этом и смысл.', en: "Hardcore can't be switched off — that's the whole point." },
  hardcore_no_pause: { ru: 'Хардкорную цель нельзя поставить на паузу.', en: "A hardcore goal can't be paused." },
};

/**
 * Returns null for a code it does not know, so `goalErrorText` can go on to the service's own
 * text.
 */
export function hardcoreErrorText(code: unknown, lang: Lang): string | null {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(HARDCORE_TEXTS, code)) return null;
  const row = HARDCORE_TEXTS[code];
  return pick(lang, row.ru, row.en);
}
