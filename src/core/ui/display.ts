// Small shared helpers for saying and drawing things the same way everywhere:
// Russian number forms, the genitive of a first name, safe text cuts, screen
// measures read once at start, chip-row width estimates, character avatars and
// the cache of the user's own character photo.
import type { CSSProperties } from 'react';
import { API_URL } from '../config';
import { platform } from '../platform';
import { CHARACTER_IDS, type CharacterId, type ThemeMode } from '../types';

// ---------------------------------------------------------------- text cuts

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

// Whole user-perceived characters, so a family or flag emoji (several code
// points joined) is kept or dropped as one. The segmenter is built on first
// need: building one loads the break tables, a cost no start should pay.
let segmenter: Intl.Segmenter | null | undefined;
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

// Latin and Cyrillic letters, digits and punctuation without combining marks,
// controls or surrogates: here every UTF-16 unit is a character of its own.
const SINGLE_UNITS = /^[\u0020-\u007E\u00A0-\u02FF\u0370-\u0482\u048A-\u052F]*$/;

/**
 * At most `maxUnits` UTF-16 units of the text, ended before the first
 * character that would not fit whole (an emoji is never left half drawn).
 */
export function cutText(text: string | null | undefined, maxUnits: number): string {
  const s = text ?? '';
  const n = Math.max(0, Math.floor(maxUnits));
  if (s.length <= n) return s;
  // The unit after the cut too: a mark there would belong to the last kept letter.
  if (SINGLE_UNITS.test(s.slice(0, n + 1))) return s.slice(0, n);
  const seg = graphemes();
  if (seg) {
    let end = 0;
    for (const { index, segment } of seg.segment(s)) {
      if (index + segment.length > n) break;
      end = index + segment.length;
    }
    return s.slice(0, end);
  }
  if (n > 0 && isHighSurrogate(s.charCodeAt(n - 1))) return s.slice(0, n - 1);
  return s.slice(0, n);
}

/** The first whole character of the text, or the empty text. */
export function firstChar(text: string | null | undefined): string {
  const s = text ?? '';
  if (SINGLE_UNITS.test(s.slice(0, 2))) return s.slice(0, 1);
  const seg = graphemes();
  if (seg) {
    for (const { segment } of seg.segment(s)) return segment;
    return '';
  }
  const cp = s.codePointAt(0);
  return cp === undefined ? '' : String.fromCodePoint(cp);
}

// ------------------------------------------------------------ Russian forms

/** The Russian form (one, few, many) for the number. */
export function pluralRu(n: unknown, one: string, few: string, many: string): string {
  const num = typeof n === 'number' && Number.isFinite(n) ? Math.abs(n) : 0;
  const mod100 = num % 100;
  if (mod100 >= 11 && mod100 <= 14) return many;
  const mod10 = num % 10;
  if (mod10 === 1) return one;
  if (mod10 >= 2 && mod10 <= 4) return few;
  return many;
}

export const weeksRu = (n: unknown): string => pluralRu(n, 'неделя', 'недели', 'недель');
export const daysRu = (n: unknown): string => pluralRu(n, 'день', 'дня', 'дней');
export const tasksRu = (n: unknown): string => pluralRu(n, 'задача', 'задачи', 'задач');
export const remindersRu = (n: unknown): string => pluralRu(n, 'напоминание', 'напоминания', 'напоминаний');
/** The English form for the number: "1 day", "2 days", "0 days". */
export const pluralEn = (n: unknown, one: string, other: string): string => (n === 1 || n === -1 ? one : other);
/** For words whose few and many forms are the same. */
export const oneOrOtherRu = (n: unknown, one: string, other: string): string => pluralRu(n, one, other, other);

// ------------------------------------------------------------ English forms

export const daysEn = (n: unknown): string => pluralEn(n, 'day', 'days');
export const tasksEn = (n: unknown): string => pluralEn(n, 'task', 'tasks');

const CYRILLIC_NAME = /^[А-Яа-яЁё][А-Яа-яЁё\- ]*$/;
const HUSHING_OR_VELAR = 'жшчщкгх';

/** The name as it follows "от" ("from"); other languages get it unchanged. */
export function genitiveRu(name: string | null | undefined, lang: string): string {
  if (lang !== 'ru' || typeof name !== 'string') return name ?? '';
  const trimmed = name.trim();
  if (!trimmed) return name;
  if (!CYRILLIC_NAME.test(trimmed)) return trimmed;
  const last = trimmed[trimmed.length - 1];
  const stem = trimmed.slice(0, -1);
  if (last === 'а') {
    const before = stem.slice(-1).toLowerCase();
    return stem + (before && HUSHING_OR_VELAR.includes(before) ? 'и' : 'ы');
  }
  if (last === 'я') return `${stem}и`;
  if (last === 'й') return `${stem}я`;
  return trimmed;
}

// ---------------------------------------------------------- screen measures

// Read once at load: a rotation or resize keeps the layout the app started with.
const WINDOW_HEIGHT = typeof window !== 'undefined' && window.innerHeight ? window.innerHeight : 852;
const WINDOW_WIDTH = typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : 393;

export const IS_SMALL_SCREEN = WINDOW_HEIGHT < 812;

/** A size that follows the screen height within bounds. */
export function scaleByHeight(min: number, fraction: number, max: number): number {
  return Math.round(Math.min(max, Math.max(min, WINDOW_HEIGHT * fraction)));
}

export const CHIP_ROW_BUDGET = Math.max(150, Math.min(430, WINDOW_WIDTH) - 40 - 28 - 36 - 58);
export const CHIP_MORE_RESERVE = 46;
export const CHIP_MAX_WIDTH = 128;

/** A chip's width guessed from its text length in UTF-16 units (emoji count two). */
export function estimateChipWidth(text: string | null | undefined): number {
  return (text ?? '').length * 6.1 + 18;
}

export const TITLE_FONT_SIZE = 16;
export const TITLE_LINE_HEIGHT = 1.35;
export const TITLE_LINE_CLAMP: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  minHeight: TITLE_FONT_SIZE * TITLE_LINE_HEIGHT * 2,
};

// ------------------------------------------------------------ character art

/** The emoji that stands for each character where no picture is drawn. */
export const AVATAR_EMOJI: Readonly<Record<CharacterId, string>> = {
  wife: '👩',
  husband: '👨',
  grandma: '👵',
  sergeant: '\u{1F396}\u{FE0F}',
  robot: '🤖',
  demon: '😈',
  passive: '🙂',
  fortune: '🧙',
  mama: '👩',
  child: '👶',
  clown: '🤡',
  boss: '👔',
  coach: '💪',
  crypto: '🚀',
  exgf: '💔',
  exbf: '💀',
  custom: '🎭',
};

export function characterAvatarEmoji(id: string | null | undefined): string {
  return (id && Object.prototype.hasOwnProperty.call(AVATAR_EMOJI, id) ? AVATAR_EMOJI[id as CharacterId] : '') || '👤';
}

/** Character ids that have a calm and an angry picture among the static assets. */
export const AVATAR_CHARACTERS: ReadonlySet<string> = new Set<string>(CHARACTER_IDS);

const AVATAR_VERSION = '2';
// Native builds load the pictures from the API origin; the browser build from its own.
const AVATAR_PREFIX = platform.isNative ? API_URL : '';

/** The address of a character's picture (the user's own photo for `custom` when one is cached). */
export function avatarUrl(id: string, angry = false): string {
  if (id === 'custom') {
    const photo = cachedCustomPhoto();
    if (photo) return photo;
  }
  const query = new URLSearchParams({ v: AVATAR_VERSION });
  return `${AVATAR_PREFIX}/avatars/${encodeURIComponent(id)}${angry ? '-angry' : ''}.webp?${query.toString()}`;
}

// ------------------------------------------------------- custom photo cache

export const CUSTOM_PHOTO_KEY = 'zwinkit_custom_photo';

let photoLoaded = false;
let photo: string | null = null;

function loadPhoto(): string | null {
  if (!photoLoaded) {
    try {
      photo = platform.storage.get(CUSTOM_PHOTO_KEY) || null;
    } catch {
      photo = null;
    }
    photoLoaded = true;
  }
  return photo;
}

/** The user's own character photo as a data URL, or null. */
export function cachedCustomPhoto(): string | null {
  return loadPhoto();
}

/** Replaces the cached photo (nothing removes it); true when the cache changed and the avatar should redraw. */
export function setCachedCustomPhoto(next: string | null | undefined): boolean {
  const value = next || null;
  if (value === loadPhoto()) return false;
  photo = value;
  try {
    if (value) platform.storage.set(CUSTOM_PHOTO_KEY, value);
    else platform.storage.remove(CUSTOM_PHOTO_KEY);
  } catch {
    // the memory copy still serves this run
  }
  return true;
}

// ------------------------------------------------------------------- themes

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];
export const THEME_MODE_NAMES: Readonly<Record<'ru' | 'en', Readonly<Record<ThemeMode, string>>>> = {
  ru: { system: 'Системная', light: 'Светлая', dark: 'Тёмная' },
  en: { system: 'System', light: 'Light', dark: 'Dark' },
};

// ------------------------------------------------------------- photo zoom

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

/** The scale at which the picture's shorter side just covers a square view; 1 without sizes. */
export function coverScale(w: number | null | undefined, h: number | null | undefined, view: number | null | undefined): number {
  if (!w || !h || !view) return 1;
  return view / Math.min(w, h);
}
