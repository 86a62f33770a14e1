// Saving a broken streak: one call that never throws, and its texts.
import { apiPath } from '../core/api/path';
import { request } from '../core/api/transport';
import type { Lang } from '../core/types';

export interface SaveStreakResult {
  ok: boolean;
  streak?: number;
  lastStreakSave?: string | null;
  streakSaves?: number | null;
  code?: string;
  message?: string;
  alreadySaved?: boolean;
  nothingToSave?: boolean;
  hardcoreLost?: boolean;
  [key: string]: unknown;
}

const SAVE_ERROR_TEXTS: Readonly<Record<string, { ru: string; en: string }>> = {
  save_used_this_week: { ru: 'Уже использовано на этой неделе', en: 'Already used this week' },
  save_nothing_to_save: {
    ru: 'Спасать нечего: серия не рвалась или момент упущен',
    en: 'Nothing to save: the streak is intact or the window has passed',
  },
  save_already_saved: { ru: 'Эта серия уже спасена', en: 'This streak is already saved' },
  save_hardcore_lost: {
    ru: 'В этот вечер погибла хардкорная цель — бесплатное спасение не действует',
    en: "A hardcore goal was lost tonight — the free save doesn't apply",
  },
};

export function streakSaveErrorText(code: string | null | undefined, lang: Lang | string | null | undefined): string | null {
  if (!code || !Object.prototype.hasOwnProperty.call(SAVE_ERROR_TEXTS, code)) return null;
  return lang === 'ru' ? SAVE_ERROR_TEXTS[code].ru : SAVE_ERROR_TEXTS[code].en;
}

export function streakSavedText(streak: unknown, lang: Lang | string | null | undefined): string {
  return lang === 'ru' ? `\u{1F525} Серия спасена: ${String(streak)}` : `\u{1F525} Streak saved: ${String(streak)}`;
}

export async function saveStreak(lang: Lang | string | null | undefined): Promise<SaveStreakResult> {
  try {
    const answer = await request<Record<string, unknown>>(apiPath(['auth', 'save-streak']), { method: 'POST' });
    return {
      ...answer,
      ok: true,
      streak: answer.streak as number,
      lastStreakSave: (answer.lastStreakSave as string | null | undefined) ?? null,
      streakSaves: typeof answer.streakSaves === 'number' ? answer.streakSaves : null,
    };
  } catch (e) {
    const err = (e ?? {}) as Record<string, unknown>;
    const code = typeof err.message === 'string' ? err.message.trim() : '';
    return {
      ok: false,
      code,
      message: streakSaveErrorText(code, lang) ?? code,
      alreadySaved: code === 'save_already_saved' || err.alreadySaved === true,
      nothingToSave: code === 'save_nothing_to_save' || err.nothingToSave === true,
      hardcoreLost: code === 'save_hardcore_lost' || err.hardcoreLost === true,
    };
  }
}
