// The short fixed texts in which task cards speak about time. Each call
// measures against the phone's clock at that moment; callers call again when
// they redraw. "ru" gives Russian, any other language English.
import type { CSSProperties } from 'react';
import type { RecurrenceType, Task } from '../../types';
import { daysRu } from '../display';
import { GRACE_MS, isDueSoon, toMs } from './zoneClock';
import { pick } from '../i18n/pick';

type InstantInput = string | number | Date | null | undefined;

const MINUTE_MS = 60_000;

function parts(d: number): { M: number; H: number; D: number } {
  const M = Math.floor(d / MINUTE_MS);
  const H = Math.floor(M / 60);
  const D = Math.floor(H / 24);
  return { M, H, D };
}

/** How long until the deadline: "45м" / "45m", "1ч 1м", "3д 5ч", "21 день" / "21d"; null once it is past the grace. */
export function countdownText(deadline: InstantInput, lang: string): string | null {
  const at = toMs(deadline);
  if (at === null) return null;
  const d = at - Date.now();
  if (d < -GRACE_MS) return null;
  const ru = lang === 'ru';
  if (d <= 0) return ru ? 'сейчас' : 'now';
  const { M, H, D } = parts(d);
  if (M < 60) return ru ? `${M}м` : `${M}m`;
  if (H < 24) return ru ? `${H}ч ${M % 60}м` : `${H}h ${M % 60}m`;
  if (D < 7) return ru ? `${D}д ${H % 24}ч` : `${D}d ${H % 24}h`;
  return ru ? `${D} ${daysRu(D)}` : `${D}d`;
}

/** How long ago the instant was: "5 мин" / "5m", "2ч 3м", "1д 4ч", "10 дней" / "10 days"; empty for the future. */
export function elapsedText(since: InstantInput, lang: string): string {
  const at = toMs(since);
  if (at === null) return '';
  const d = Date.now() - at;
  if (d < 0) return '';
  const ru = lang === 'ru';
  const { M, H, D } = parts(d);
  if (M < 60) return ru ? `${M} мин` : `${M}m`;
  if (H < 24) return ru ? `${H}ч ${M % 60}м` : `${H}h ${M % 60}m`;
  if (D < 7) return ru ? `${D}д ${H % 24}ч` : `${D}d ${H % 24}h`;
  return ru ? `${D} ${daysRu(D)}` : `${D} days`;
}

const MONTHS_RU = ['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек'];
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "5 мар, 09:05" / "5 Mar, 09:05" on the phone's own calendar and clock. */
export function deadlineDateLabel(at: InstantInput, lang: string): string | null {
  const ms = toMs(at);
  if (ms === null) return null;
  const d = new Date(ms);
  const month = pick(lang, MONTHS_RU, MONTHS_EN)[d.getMonth()];
  return `${d.getDate()} ${month}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

interface IntervalRule {
  minutes: number;
  window: [number, number] | null;
}

const INTERVAL_RE = /^interval:(\d+)(?:;win:(\d+)-(\d+))?$/;

function parseIntervalRule(rule: unknown): IntervalRule | null {
  if (typeof rule !== 'string') return null;
  const m = INTERVAL_RE.exec(rule.trim());
  if (!m) return null;
  return { minutes: Number(m[1]), window: m[2] !== undefined ? [Number(m[2]), Number(m[3])] : null };
}

const RECURRENCE_NAMES: Readonly<Record<string, { ru: string; en: string }>> = {
  daily: { ru: 'ежедневно', en: 'daily' },
  weekly: { ru: 'еженедельно', en: 'weekly' },
  monthly: { ru: 'ежемесячно', en: 'monthly' },
  yearly: { ru: 'ежегодно', en: 'yearly' },
  custom: { ru: 'по дням', en: 'custom' },
};

/** "ежедневно" / "daily", "каждые 2 ч" / "every 2h"; an unknown type is shown as it is. */
export function recurrenceLabel(type: RecurrenceType | string | null | undefined, lang: string, rule?: string | null): string {
  const ru = lang === 'ru';
  if (type === 'interval') {
    const parsed = parseIntervalRule(rule);
    if (!parsed) return ru ? 'по интервалу' : 'interval';
    const n = parsed.minutes;
    if (n % 60 === 0) return ru ? `каждые ${n / 60} ч` : `every ${n / 60}h`;
    return ru ? `каждые ${n} мин` : `every ${n}m`;
  }
  if (type && Object.prototype.hasOwnProperty.call(RECURRENCE_NAMES, type)) {
    const row = RECURRENCE_NAMES[type];
    return ru ? row.ru : row.en;
  }
  return String(type ?? '');
}

function clockOfMinutes(total: number): string {
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** "08:00–22:00" for an interval rule with a window, else null. */
export function recurrenceWindowLabel(rule: string | null | undefined): string | null {
  const parsed = parseIntervalRule(rule);
  if (!parsed?.window) return null;
  return `${clockOfMinutes(parsed.window[0])}\u2013${clockOfMinutes(parsed.window[1])}`;
}

/** The palette tokens a time chip is coloured with. */
export interface TimeChipPalette {
  red: string;
  redBg: string;
  accent: string;
  accentBg: string;
  chipBg: string;
  textSec: string;
}

export interface TimeChip {
  key: 'time';
  text: string;
  style: CSSProperties;
}

/** The time chip of a task: overdue, due soon (emphasised) or a plain countdown; null when there is nothing to say. */
export function timeChip(
  task: Pick<Task, 'deadline'>,
  lang: string,
  overdue: boolean,
  overdueText: string,
  c: TimeChipPalette,
): TimeChip | null {
  if (overdue) {
    const word = pick(lang, 'Просрочено', 'Overdue');
    return {
      key: 'time',
      text: `${word} · ${overdueText}`,
      style: { fontWeight: 800, borderRadius: 20, background: c.redBg, color: c.red, fontVariantNumeric: 'tabular-nums' },
    };
  }
  const text = countdownText(task.deadline, lang);
  if (text === null) return null;
  const soon = isDueSoon(task.deadline, Date.now());
  return {
    key: 'time',
    text,
    style: soon
      ? { fontWeight: 800, borderRadius: 20, background: c.accentBg, color: c.accent }
      : { fontWeight: 700, borderRadius: 20, background: c.chipBg, color: c.textSec },
  };
}

/** The marker `shortCountdown` gives for a deadline past its grace. */
export const OVERDUE_MARK = 'overdue';

/** "45мин" / "45m", "5ч" / "5h", "2дн" / "2d"; "overdue" past the grace. */
export function shortCountdown(deadline: InstantInput, lang: string): string | null {
  const at = toMs(deadline);
  if (at === null) return null;
  const d = at - Date.now();
  if (d < -GRACE_MS) return OVERDUE_MARK;
  const ru = lang === 'ru';
  if (d <= 0) return ru ? 'сейчас' : 'now';
  const H = Math.floor(d / 3_600_000);
  if (H < 1) return `${Math.floor(d / MINUTE_MS)}${ru ? 'мин' : 'm'}`;
  if (H < 24) return `${H}${ru ? 'ч' : 'h'}`;
  return `${Math.floor(H / 24)}${ru ? 'дн' : 'd'}`;
}

/** "только что", "5мин назад", "3ч назад", "2дн назад" through the dictionary. */
export function timeAgo(at: InstantInput, t: (key: string) => string): string {
  const ms = toMs(at);
  const d = ms === null ? 0 : Date.now() - ms;
  const { M, H, D } = parts(d);
  if (M < 1) return t('task.just_now');
  if (M < 60) return `${M}${t('time.m_ago')}`;
  if (H < 24) return `${H}${t('time.h_ago')}`;
  return `${D}${t('time.d_ago')}`;
}
