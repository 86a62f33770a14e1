// What the goal screens share: the full-screen frame, the failure report,
// and the small text helpers.
import type { CSSProperties } from 'react';
import { apiErrorText } from '../core/api';
import { platform } from '../core/platform';
import { hexToRgba } from '../core/ui/motion';
import type { ThemePalette } from '../core/ui/palette';

export type Lang = 'ru' | 'en' | string;

/** The text of the language: Russian for "ru", else English. */
export const pick = (lang: Lang, ru: string, en: string): string => (lang === 'ru' ? ru : en);

/** A goal screen over the page: the whole window, its column at most 430 px wide and centred. */
export function goalScreenStyle(c: ThemePalette): CSSProperties {
  return {
    background: c.bg,
    color: c.text,
    overscrollBehavior: 'contain',
  };
}

export const GOAL_COLUMN: CSSProperties = {
  maxWidth: 430,
  margin: '0 auto',
  boxSizing: 'border-box',
  padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 18px 24px',
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100%',
};

export const OFFLINE_TEXT = {
  ru: 'Нет сети. Сохранено на телефоне и отправится само, когда связь вернётся.',
  en: "You're offline. Saved on this phone; it will be sent once you're back online.",
};

const isQueued = (error: unknown) => Boolean(error && typeof error === 'object' && (error as { queued?: unknown }).queued);

/** A queued change says it waits on the phone; any other failure says why it failed. */
export function reportGoalError(error: unknown, lang: Lang, offline?: { ru: string; en: string }): void {
  const text = isQueued(error) ? pick(lang, (offline ?? OFFLINE_TEXT).ru, (offline ?? OFFLINE_TEXT).en) : apiErrorText(error, lang);
  platform.dialogs.alert(text);
}

/** The error's code, else its message; empty when neither. */
export function errorCode(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  const e = error as { code?: unknown; message?: unknown };
  if (typeof e.code === 'string' && e.code) return e.code;
  return typeof e.message === 'string' ? e.message : '';
}

export function errorText(error: unknown): string {
  return error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : String(error ?? '');
}

/** The small upper-case caption above a field or a section. */
export function captionStyle(c: ThemePalette): CSSProperties {
  return { fontSize: 11.5, fontWeight: 650, color: c.textMuted, textTransform: 'uppercase', letterSpacing: 0.6, margin: '0 0 6px' };
}

/** A colour at a low opacity, for tinted badges. */
export const tint = (color: string, alpha = 0.14): string => hexToRgba(color, alpha);

export const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
