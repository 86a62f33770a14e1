// Formatters and style makers shared by every tab of the console. The
// console speaks Russian for "ru" and English for anything else.

import type { CSSProperties } from 'react';
import type { ThemePalette } from '../core/ui/theme';

export type AdminLang = string;
export const isRu = (lang: AdminLang | null | undefined) => lang === 'ru';
import { pick } from '../core/ui/i18n/pick';
import { pluralEn, pluralRu } from '../core/ui/display';

export { pick };

export const AMBER = '#FFB546';
export const ORANGE = '#FF8C42';
/** Text on a solid ORANGE fill: white reaches only 2.3:1 there. */
export const ON_ORANGE = '#1A1A1A';

export const SECOND_MS = 1000;
export const MINUTE_MS = 60 * SECOND_MS;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
export const JUST_NOW_MS = 5 * SECOND_MS;

export type RelativeTimeKey =
  | 'now'
  | 'secAgo'
  | 'minAgo'
  | 'hourAgo'
  | 'yesterday'
  | 'daysAgo'
  | 'inFutureSec'
  | 'inFutureMin'
  | 'inFutureHour'
  | 'tomorrow'
  | 'inFutureDays';

export const RELATIVE_TIME_WORDS: Readonly<Record<'ru' | 'en', Readonly<Record<RelativeTimeKey, string>>>> = {
  ru: {
    now: 'только что',
    secAgo: '{n} сек назад',
    minAgo: '{n} мин назад',
    hourAgo: '{n} ч назад',
    yesterday: 'вчера',
    daysAgo: '{n} дн назад',
    inFutureSec: 'через {n} сек',
    inFutureMin: 'через {n} мин',
    inFutureHour: 'через {n} ч',
    tomorrow: 'завтра',
    inFutureDays: 'через {n} дн',
  },
  en: {
    now: 'just now',
    secAgo: '{n}s ago',
    minAgo: '{n}m ago',
    hourAgo: '{n}h ago',
    yesterday: 'yesterday',
    daysAgo: '{n}d ago',
    inFutureSec: 'in {n}s',
    inFutureMin: 'in {n}m',
    inFutureHour: 'in {n}h',
    tomorrow: 'tomorrow',
    inFutureDays: 'in {n}d',
  },
};

export const USER_MOOD_EMOJI: Readonly<Record<string, string>> = {
  in_love: '😍',
  happy: '😊',
  pleased: '🙂',
  neutral: '😐',
  annoyed: '😒',
  upset: '😢',
  angry: '😤',
  heartbroken: '💔',
};

/** The mood's emoji, or none for a mood outside the table. */
export const moodEmoji = (mood: string | null | undefined): string | undefined =>
  mood && Object.prototype.hasOwnProperty.call(USER_MOOD_EMOJI, mood) ? USER_MOOD_EMOJI[mood] : undefined;

export type Instant = Date | string | number | null | undefined;

/** The furthest instant a date can hold, either side of 1970. */
const MAX_INSTANT_MS = 8.64e15;

export function toTime(value: Instant): number | null {
  if (value === null || value === undefined || value === '') return null;
  const t = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return Number.isFinite(t) && Math.abs(t) <= MAX_INSTANT_MS ? t : null;
}

/** A number with exactly `digits` decimals, never in exponent form, and no "-0". */
export function fixed(v: number, digits: number): string {
  return (v + 0).toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: false });
}

/** A sign before the currency mark: "-$5.00", not "$-5.00". */
export const signed = (v: number, body: (abs: number) => string): string => (v < 0 && body(-v) !== body(0) ? '-' : '') + body(Math.abs(v));

/** A count with its word in the form its number asks for: `countOf(2, lang, ['задача', 'задачи', 'задач'], ['task', 'tasks'])`. */
export function countOf(n: number, lang: AdminLang | null | undefined, ru: readonly [string, string, string], en: readonly [string, string]): string {
  return `${n} ${isRu(lang) ? pluralRu(n, ...ru) : pluralEn(n, ...en)}`;
}

export const DAYS_RU = ['день', 'дня', 'дней'] as const;
export const DAYS_EN = ['day', 'days'] as const;

export const localeOf = (lang: AdminLang | null | undefined) => (isRu(lang) ? 'ru-RU' : 'en-US');

/** Day of the month and short month name, without the year. */
export function shortDate(value: Instant, lang: AdminLang | null | undefined): string {
  const t = toTime(value);
  if (t === null) return '';
  return new Date(t).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'short' });
}

export function relativeTime(value: Instant, lang: AdminLang = 'ru', now = Date.now()): string {
  const t = toTime(value);
  if (t === null) return '';
  const w = RELATIVE_TIME_WORDS[isRu(lang) ? 'ru' : 'en'];
  const say = (key: RelativeTimeKey, n?: number) => w[key].replace('{n}', String(n));
  const d = now - t;
  if (d >= 0) {
    if (d < JUST_NOW_MS) return w.now;
    if (d < MINUTE_MS) return say('secAgo', Math.floor(d / SECOND_MS));
    if (d < HOUR_MS) return say('minAgo', Math.floor(d / MINUTE_MS));
    if (d < DAY_MS) return say('hourAgo', Math.floor(d / HOUR_MS));
    if (d < 2 * DAY_MS) return w.yesterday;
    if (d < 7 * DAY_MS) return say('daysAgo', Math.floor(d / DAY_MS));
    return shortDate(t, lang);
  }
  const f = -d;
  if (f < JUST_NOW_MS) return w.now;
  if (f < MINUTE_MS) return say('inFutureSec', Math.ceil(f / SECOND_MS));
  if (f < HOUR_MS) return say('inFutureMin', Math.ceil(f / MINUTE_MS));
  if (f < DAY_MS) return say('inFutureHour', Math.ceil(f / HOUR_MS));
  if (f < 2 * DAY_MS) return w.tomorrow;
  if (f < 7 * DAY_MS) return say('inFutureDays', Math.ceil(f / DAY_MS));
  return shortDate(t, lang);
}

/** "—" for an absent or unreadable instant: nothing is known about the activity. */
export function lastActivityText(value: Instant, lang: AdminLang, now = Date.now()): string {
  const t = toTime(value);
  if (t === null) return '—';
  const n = Math.floor((now - t) / DAY_MS);
  if (n <= 0) return pick(lang, 'сегодня', 'today');
  if (n === 1) return pick(lang, 'вчера', 'yesterday');
  return pick(lang, `${n} дн. назад`, `${n}d ago`);
}

export interface LabelledUser {
  id?: string | null;
  email?: string | null;
  telegramId?: string | number | null;
  displayName?: string | null;
}

export function userLabelOf(user: LabelledUser | null | undefined): string {
  if (!user) return '—';
  if (user.email) return user.email;
  if (user.telegramId !== null && user.telegramId !== undefined && user.telegramId !== '') return 'tg:' + user.telegramId;
  if (user.displayName) return user.displayName;
  // Ids are ASCII: the first eight characters cannot split a character.
  return 'id:' + (user.id ? String(user.id).slice(0, 8) : '');
}

/** The current UTC day as year-month-day, for download names. */
export const utcDay = (now = Date.now()) => new Date(now).toISOString().slice(0, 10);

export const errorMessage = (e: unknown): string =>
  e instanceof Error ? e.message : typeof e === 'string' ? e : String((e as { message?: unknown } | null)?.message ?? e);

/** The console's error toast text: "Error: " and the message. */
export const errorText = (e: unknown) => 'Error: ' + errorMessage(e);

// ---- styles -----------------------------------------------------------------------

/**
 * Text on a solid accent or red fill. The dark palette's fills are light
 * enough that white on them stays under 3:1, so they take the page's ink.
 */
/** AMBER as text: on the light palette's pale surfaces it reads at under 2:1, so text takes a deeper amber. */
export const amberText = (c: ThemePalette): string => (c.name === 'dark' ? AMBER : '#8A5A00');

export const onFill = (c: ThemePalette): string => (c.name === 'dark' ? c.bg : '#fff');

export function cardStyle(c: ThemePalette, opts: { tight?: boolean } = {}): CSSProperties {
  return {
    padding: opts.tight ? 10 : 14,
    borderRadius: 14,
    background: c.bgCard,
    border: `1px solid ${c.border}`,
    boxSizing: 'border-box',
  };
}

export function chipStyle(c: ThemePalette): CSSProperties {
  return {
    borderRadius: 999,
    background: c.chipBg,
    border: `1px solid ${c.border}`,
    fontSize: 11,
    color: c.textMuted,
    padding: '4px 10px',
    fontFamily: 'inherit',
    fontWeight: 600,
    lineHeight: '16px',
  };
}

export function sectionTitleStyle(c: ThemePalette): CSSProperties {
  return {
    fontSize: 13,
    fontWeight: 700,
    color: c.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: 10,
  };
}
