// What the goal screens share: the full-screen frame, the failure report,
// and the small text helpers.
import type { CSSProperties } from 'react';
import { apiErrorText, genericErrorText, isNetworkError } from '../core/api';
import { platform } from '../core/platform';
import { oneOrOtherRu, pluralEn } from '../core/ui/display';
import { deadlineErrorText, hardcoreErrorText } from './goalTime';
import { hexToRgba } from '../core/ui/motion';
import type { Goal, User } from '../core/types';
import type { ThemePalette } from '../core/ui/palette';

export type Lang = 'ru' | 'en' | string;

import { pick } from '../core/ui/i18n/pick';

export { pick };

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
  const text = isQueued(error) ? pick(lang, (offline ?? OFFLINE_TEXT).ru, (offline ?? OFFLINE_TEXT).en) : goalErrorText(error, lang);
  platform.dialogs.alert(text);
}

/**
 * Why a goal call failed, in the user's language: the goal screens' own
 * lines for deadline and hardcore refusals, else the service's refusal text
 * (a lost connection reads as the generic line, never as a transport text).
 */
export function goalErrorText(error: unknown, lang: Lang): string {
  if (isNetworkError(error)) return genericErrorText(lang);
  const code = errorCode(error).trim();
  if (code.startsWith('deadline_')) return deadlineErrorText(code, lang);
  return hardcoreErrorText(code, lang) ?? apiErrorText(error, lang);
}

/** The error's code, else its message; empty when neither. */
export function errorCode(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  const e = error as { code?: unknown; message?: unknown };
  if (typeof e.code === 'string' && e.code) return e.code;
  return typeof e.message === 'string' ? e.message : '';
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

const AMOUNT_FORMATS = new Map<string, Intl.NumberFormat>();

/** An amount as the user reads it: at most two decimals, the language's decimal sign, no float noise. */
export function amountText(v: unknown, lang: Lang): string {
  const locale = pick(lang, 'ru-RU', 'en-US');
  let format = AMOUNT_FORMATS.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false });
    AMOUNT_FORMATS.set(locale, format);
  }
  // Rounded first, so a value a hair below zero does not read "-0".
  const n = Math.round(Number((amount(v) * 100).toPrecision(12))) / 100;
  return format.format(n === 0 ? 0 : n);
}

/** "12.3 of 20 km" / "12,3 из 20 km": a numeric goal's amounts with its unit. */
export function amountProgressText(goal: { currentValue?: unknown; targetValue?: unknown; unit?: unknown }, lang: Lang): string {
  const unit = goal.unit ? ` ${String(goal.unit)}` : '';
  const current = amountText(goal.currentValue, lang);
  const target = amountText(goal.targetValue, lang);
  return pick(lang, `${current} из ${target}${unit}`, `${current} of ${target}${unit}`);
}

/**
 * "2 of 21 subtasks" / "2 из 21 подзадачи": after "из" Russian takes the
 * genitive, singular for 1, 21, 31… and plural otherwise.
 */
export function stepCountText(done: number, all: number, lang: Lang, words: 'subtasks' | 'steps' = 'subtasks'): string {
  const [ru, en] = words === 'steps' ? [oneOrOtherRu(all, 'шага', 'шагов'), pluralEn(all, 'step', 'steps')] : [oneOrOtherRu(all, 'подзадачи', 'подзадач'), pluralEn(all, 'subtask', 'subtasks')];
  return pick(lang, `${done} из ${all} ${ru}`, `${done} of ${all} ${en}`);
}

/** What the detail's sections share: the goal copy, the busy flag and the failure report. */
export interface GoalDetailCtx {
  goal: Goal;
  lang: Lang;
  busy: boolean;
  user: User | null | undefined;
  /** Runs one goal action under the busy flag; ignored while another runs. */
  run: (action: () => Promise<void>) => Promise<void>;
  /** Lays the answer's fields over the copy. */
  merge: (fields: Partial<Goal>) => void;
  setGoal: (update: (goal: Goal) => Goal) => void;
  reload: () => Promise<void>;
  mutate: (goal: Partial<Goal>) => void;
  refresh: () => Promise<void>;
  onTasksChanged?: () => void;
}
