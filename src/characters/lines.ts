// Pure helpers between the phrase tables and the text the bubble shows.
import type { Gender } from '../core/types';

// ------------------------------------------------------------ daily pick

function dayKey(seed: string, instant: Date | number): string {
  const at = new Date(instant);
  // Local date on purpose: the line turns over at the user's midnight. The
  // month stays 0-based, which keeps picks stable with what users have seen.
  return `${seed}|${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
}

function hashKey(key: string): number {
  let h = 0;
  for (let i = 0; i < key.length; i++) h = (Math.imul(31, h) + key.charCodeAt(i)) >>> 0;
  // MurmurHash3 finaliser: spreads near keys (light-2 / light-3) over the list.
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35) >>> 0;
  h ^= h >>> 16;
  return h >>> 0;
}

/** Index of the line that `pickDaily` gives; exposed for the tiered picker. */
export function dailyIndex(count: number, seed = '', at: Date | number = Date.now()): number {
  if (count <= 0) return 0;
  return hashKey(dayKey(seed, at)) % count;
}

/** The same line of the list for the seed from one local midnight to the next. */
export function pickDaily<T>(lines: readonly T[], seed = '', at: Date | number = Date.now()): T {
  return lines[dailyIndex(lines.length, seed, at)];
}

// ---------------------------------------------------------- gender forms

const BRACE_GROUP = /\{([^{}]*)\}/g;

/** Resolves every {male|female} group; other brace groups ({task}) stay as they are. */
export function applyGenderForms<T>(line: T, gender?: Gender | string | null): T {
  if (typeof line !== 'string' || !line.includes('{')) return line;
  const female = gender === 'female';
  return line.replace(BRACE_GROUP, (whole, run: string) => {
    if (!run.includes('|')) return whole;
    const forms = run.split('|');
    return (female ? forms[1] : forms[0]) ?? '';
  }) as T;
}

// ------------------------------------------------------------ text cuts

/** The first `units` UTF-16 units, one fewer when that would split a surrogate pair. */
export function cutUnits(text: string, units: number): string {
  const n = Math.max(0, Math.floor(units));
  if (text.length <= n) return text;
  const last = text.charCodeAt(n - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? n - 1 : n);
}

/** A task text short enough to sit inside a line: cut with "…" past the limit. */
export function shortenTaskText(text?: string | null, limit = 28): string {
  if (!text) return '';
  if (text.length <= limit) return text;
  return `${cutUnits(text, limit - 1).trim()}\u2026`;
}

// ------------------------------------------------------------ tiered pick

/*
 * Lines graded mildest first. Two shapes arrive:
 *  - a list of tier lists: the tier's list at min(tier, last), then the day's
 *    pick within it, so a harsher tier past the end stays at the harshest;
 *  - a flat list: cut into three equal bands (mild, middle, harsh) and the
 *    day's pick within band min(tier, 2); a band is never empty while the
 *    list holds a line.
 * Anything malformed gives "", so the caller falls back to the day line.
 */
export function pickTiered(list: unknown, tier: number, seed = '', at: Date | number = Date.now()): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  const t = Number.isFinite(tier) ? Math.max(0, Math.floor(tier)) : 0;
  let lines: unknown;
  if (list.every(Array.isArray)) {
    lines = list[Math.min(t, list.length - 1)];
  } else if (list.every((l) => typeof l === 'string')) {
    const n = list.length;
    const band = Math.min(t, 2);
    const start = Math.min(Math.floor((band * n) / 3), n - 1);
    const end = Math.max(start + 1, Math.floor(((band + 1) * n) / 3));
    lines = list.slice(start, end);
  } else {
    return '';
  }
  if (!Array.isArray(lines) || lines.length === 0) return '';
  const line: unknown = pickDaily(lines, seed, at);
  return typeof line === 'string' ? line : '';
}
