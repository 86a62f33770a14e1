// A small reading of a deadline out of a task's text, in English and Russian:
// "today", "tomorrow", "at 6pm", "в 18:00", "in 2 hours", "через полчаса"…
// The words that named the time are taken out of the text that is shown.

import { wallClock, zonedInstant } from './zone.ts';

/**
 * parsedTask holds the text without the time words, or the trimmed original when nothing else
 * remains. deadline is a UTC ISO string, or null when no time was read.
 */
export interface ParsedTaskText {
  parsedTask: string;
  deadline: string | null;
}

/**
 * The built-in \b knows only ASCII word characters, so it would find no edges around Cyrillic
 * words. These lookarounds test for Unicode letters and digits instead, and need the u flag on
 * each pattern that uses them.
 */
const L = '(?<![\\p{L}\\p{N}_])'; // start of a word
const R = '(?![\\p{L}\\p{N}_])'; // end of a word

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Units accepted by RELATIVE have to match a row here too; a unit added only there makes
 * relativeMs return null.
 */
const UNIT_MS: [RegExp, number][] = [
  [/^(?:minutes?|mins?|m|минут[уы]?|мин)$/u, MINUTE],
  [/^(?:hours?|hrs?|h|час(?:а|ов)?|ч)$/u, HOUR],
  [/^(?:days?|дн(?:я|ей)|день)$/u, DAY],
  [/^(?:weeks?|недел[юиь])$/u, 7 * DAY],
];

const RELATIVE = new RegExp(
  `${L}(?:in|через)\\s+(?:(\\d+(?:[.,]\\d+)?|an?|one)\\s*(minutes?|mins?|hours?|hrs?|days?|weeks?|минут[уы]?|мин|час(?:а|ов)?|дн(?:я|ей)|день|недел[юиь]|m|h|ч)|(half an hour|полчаса|час|минуту|день|неделю))${R}`,
  'iu',
);

/**
 * The order matters because the first match wins: "tomorrow" would also match inside "day after
 * tomorrow", and "сегодня" inside "сегодня вечером", so the longer phrases come first.
 */
const DAY_WORDS: [RegExp, number, boolean][] = [
  // [pattern, days from today, evening]
  [new RegExp(`${L}(?:the\\s+)?day\\s+after\\s+tomorrow${R}`, 'iu'), 2, false],
  [new RegExp(`${L}послезавтра${R}`, 'iu'), 2, false],
  [new RegExp(`${L}(?:tomorrow|tmrw|завтра)${R}`, 'iu'), 1, false],
  [new RegExp(`${L}(?:tonight|this\\s+evening|сегодня\\s+вечером)${R}`, 'iu'), 0, true],
  [new RegExp(`${L}(?:today|сегодня)${R}`, 'iu'), 0, false],
];

const MARKER = '(am|pm|утра|вечера|дня|ночи)';
/**
 * Each pattern yields hour, minute and marker as groups 1 to 3; the empty groups () keep that
 * numbering where a part can't occur. Forms with minutes are tried before bare hours.
 */
const TIME_PATTERNS: RegExp[] = [
  // at 6:30 pm, в 18:00, к 9.30
  new RegExp(`${L}(?:at|by|в|к)\\s*(\\d{1,2})[:.](\\d{2})(?:\\s*${MARKER})?${R}`, 'iu'),
  // 18:00, 6:30pm
  new RegExp(`${L}(\\d{1,2}):(\\d{2})(?:\\s*${MARKER})?${R}`, 'iu'),
  // at 6pm, 6 pm, в 6 вечера
  new RegExp(`${L}(?:(?:at|by|в|к)\\s*)?(\\d{1,2})()\\s*${MARKER}${R}`, 'iu'),
  // at 6, в 18 — but not "в 2 раза" or "at 5 stores"
  new RegExp(`${L}(?:at|by|в|к)\\s+(\\d{1,2})()()${R}(?!\\s*(?:[:.]\\d|%|\\p{L}))`, 'iu'),
];

interface Span {
  start: number;
  end: number;
}

function take(text: string, re: RegExp, spans: Span[]): RegExpExecArray | null {
  const m = re.exec(text);
  if (m) spans.push({ start: m.index, end: m.index + m[0].length });
  return m;
}

/**
 * An amount without digits ("an", "one") counts as 1. "через 1,5 часа" gives 1.5 × 3,600,000 =
 * 5,400,000 ms. Zero or an unknown unit gives null, and the caller then looks for a day or clock
 * time.
 */
function relativeMs(amount: string | undefined, unit: string | undefined, whole: string | undefined): number | null {
  if (whole) {
    const w = whole.toLowerCase();
    if (w === 'half an hour' || w === 'полчаса') return 30 * MINUTE;
    if (w === 'час') return HOUR;
    if (w === 'минуту') return MINUTE;
    if (w === 'день') return DAY;
    if (w === 'неделю') return 7 * DAY;
    return null;
  }
  if (!amount || !unit) return null;
  const n = /^\d/.test(amount) ? Number(amount.replace(',', '.')) : 1;
  const u = UNIT_MS.find(([re]) => re.test(unit.toLowerCase()));
  if (!u || !Number.isFinite(n) || n <= 0) return null;
  return Math.round(n * u[1]);
}

/**
 * Null means that hour and marker contradict each other, as in "18 pm". Without a marker the hour
 * passes through unchecked, so the caller still has to reject values above 23.
 */
function hourOf(h: number, marker: string | undefined): number | null {
  const m = (marker ?? '').toLowerCase();
  if (m === 'pm' || m === 'вечера') return h < 12 ? h + 12 : h === 12 ? 12 : null;
  if (m === 'am' || m === 'утра') return h === 12 ? 0 : h < 12 ? h : null;
  if (m === 'ночи') return h === 12 ? 0 : h < 12 ? h : null;
  if (m === 'дня') return h >= 1 && h <= 6 ? h + 12 : h;
  return h;
}

/**
 * For "ship it by 17:30, please" the cut leaves "ship it , please"; whitespace is collapsed first,
 * then the space before the comma goes. A full stop at the end survives, unlike other trailing
 * separators.
 */
function cleanText(text: string, spans: Span[]): string {
  let out = '';
  let at = 0;
  for (const s of [...spans].sort((a, b) => a.start - b.start)) {
    // A span that begins inside one already cut is skipped, otherwise text between the two would
    // be copied twice.
    if (s.start < at) continue;
    out += text.slice(at, s.start) + ' ';
    at = s.end;
  }
  out += text.slice(at);
  return out
    .replace(/\s+/gu, ' ')
    .replace(/\s+([,.!?;:])/gu, '$1')
    .replace(/^[\s,.;:—–-]+|[\s,;:—–-]+$/gu, '')
    .trim();
}

/** Reads the deadline relative to `now` in `zone`; a text without one keeps its deadline null. */
export function parseTaskText(rawText: string, now: number, zone: string): ParsedTaskText {
  const spans: Span[] = [];
  let deadline: number | null = null;

  const rel = take(rawText, RELATIVE, spans);
  if (rel) {
    // take has already recorded the span, so an unusable amount such as "in 0 hours" must remove
    // it again, or the words would be cut from the title.
    const ms = relativeMs(rel[1], rel[2], rel[3]);
    if (ms !== null) deadline = now + ms;
    else spans.pop();
  }

  if (deadline === null) {
    let days: number | null = null;
    let evening = false;
    for (const [re, d, eve] of DAY_WORDS) {
      if (take(rawText, re, spans)) {
        days = d;
        evening = eve;
        break;
      }
    }
    let hour: number | null = null;
    let minute = 0;
    let marked = false;
    for (const re of TIME_PATTERNS) {
      const m = re.exec(rawText);
      if (!m) continue;
      // A written marker wins; otherwise "tonight" supplies pm, so "tonight at 9" becomes 21:00.
      const h = hourOf(Number(m[1]), m[3] || (evening ? 'pm' : undefined));
      const mi = m[2] ? Number(m[2]) : 0;
      if (h === null || h > 23 || mi > 59) continue;
      spans.push({ start: m.index, end: m.index + m[0].length });
      hour = h;
      minute = mi;
      // Written minutes count as explicit too: "9:00" is taken as morning, while a bare "6" may
      // still move to the evening.
      marked = Boolean(m[3]) || Boolean(m[2]);
      break;
    }

    const w = wallClock(now, zone);
    if (hour !== null) {
      let at = zonedInstant(zone, w.year, w.month, w.day + (days ?? 0), hour, minute);
      // Only a time without a day word is moved. At 11:00, "at 6" becomes 18:00 today, and "at
      // 9:00" becomes 09:00 tomorrow.
      if (days === null && at <= now) {
        // "at 6" said in the afternoon means this evening; a passed time means tomorrow.
        const later = !marked && hour < 12 ? zonedInstant(zone, w.year, w.month, w.day, hour + 12, minute) : null;
        at = later !== null && later > now ? later : zonedInstant(zone, w.year, w.month, w.day + 1, hour, minute);
      }
      deadline = at;
    } else if (days !== null) {
      // A day without an hour gets 19:00 if it is today and 09:00 if later. Once 19:00 has passed,
      // the deadline is two hours from now: at 20:30 it becomes 22:30.
      const defaultHour = days === 0 ? 19 : 9;
      const at = zonedInstant(zone, w.year, w.month, w.day + days, defaultHour, 0);
      deadline = at > now ? at : now + 2 * HOUR;
    }
  }

  // Without a deadline no spans are cut, but whitespace and edge punctuation are still tidied.
  const cleaned = cleanText(rawText, deadline === null ? [] : spans);
  return { parsedTask: cleaned || rawText.trim(), deadline: deadline === null ? null : new Date(deadline).toISOString() };
}

export interface ParsedGoal {
  type: 'numeric' | 'streak' | 'project';
  title: string;
  description: string | null;
  targetValue: number | null;
  unit: string | null;
  streakTarget: number | null;
  weeklyTarget: number | null;
  deadline: string | null;
  fallback: boolean;
  confidence: number;
}

/** A rough guess of a goal from its description; the new-goal screen lets the user fix it. */
export function parseGoalText(text: string, now: number, zone: string): ParsedGoal {
  const t = text.trim();
  const streak = /(?:(\d+)\s*(?:days?|дн(?:я|ей)|день)\s*(?:in a row|подряд))|(?:every\s*day|каждый\s*день|daily|ежедневно)/iu.exec(t);
  // Takes the first number followed by a word: "read 24 books" gives 24 and "books".
  const numeric = /(\d+(?:[.,]\d+)?)\s*([\p{L}]+)/u.exec(t);
  const w = wallClock(now, zone);
  // In the last minute of the year this instant has passed, and the default deadline becomes 30
  // days from now.
  const endOfYear = zonedInstant(zone, w.year, 12, 31, 23, 59);
  const base = {
    title: Array.from(t).slice(0, 100).join(''),
    description: null,
    deadline: new Date(endOfYear > now ? endOfYear : now + 30 * DAY).toISOString(),
  };
  // The streak test has to come before the numeric one, because "30 days in a row" also matches as
  // 30 of the unit "days". Phrases without a count, such as "daily", get 30 days.
  if (streak) {
    const days = streak[1] ? Number(streak[1]) : 30;
    return {
      ...base,
      type: 'streak',
      targetValue: null,
      unit: null,
      streakTarget: Math.min(Math.max(days, 1), 3650),
      weeklyTarget: 7,
      deadline: new Date(now + Math.max(days, 1) * DAY).toISOString(),
      fallback: false,
      confidence: 0.8,
    };
  }
  if (numeric) {
    return {
      ...base,
      type: 'numeric',
      targetValue: Number(numeric[1].replace(',', '.')),
      unit: Array.from(numeric[2]).slice(0, 20).join(''),
      streakTarget: null,
      weeklyTarget: null,
      fallback: false,
      confidence: 0.75,
    };
  }
  return {
    ...base,
    type: 'project',
    targetValue: null,
    unit: null,
    streakTarget: null,
    weeklyTarget: null,
    fallback: true,
    confidence: 0.4,
  };
}
