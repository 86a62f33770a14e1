// Saving a broken streak: one call that never throws, and its texts.
import { apiErrorText } from '../core/api/errors';
import { apiPath } from '../core/api/path';
import { request, updateUserCache } from '../core/api/transport';
import type { Lang, User } from '../core/types';
import { pick } from '../core/ui/i18n/pick';

/**
 * One shape for both outcomes. With ok true the streak numbers are filled in; with ok false the
 * code, the message and the three reason flags are. The index signature lets further fields of the
 * answer pass through the spread in saveStreak.
 */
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

/**
 * Keyed by the code of the refusal. A code without an entry here gets its message from
 * apiErrorText instead.
 */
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

/**
 * Null means "no text of its own", which lets saveStreak fall through with ??. The own-property
 * check keeps a code such as "toString" from matching something inherited from Object.prototype.
 */
export function streakSaveErrorText(code: string | null | undefined, lang: Lang | string | null | undefined): string | null {
  if (!code || !Object.prototype.hasOwnProperty.call(SAVE_ERROR_TEXTS, code)) return null;
  return pick(lang, SAVE_ERROR_TEXTS[code].ru, SAVE_ERROR_TEXTS[code].en);
}

export function streakSavedText(streak: unknown, lang: Lang | string | null | undefined): string {
  const head = pick(lang, '\u{1F525} Серия спасена', '\u{1F525} Streak saved');
  // An answer that names no streak is still a saved one; it just has no number to tell.
  return typeof streak === 'number' && Number.isFinite(streak) ? `${head}: ${streak}` : head;
}

/** The user's fields a saved streak changes; only those the answer names. */
export function savedStreakFields(result: SaveStreakResult): Partial<User> {
  // Fields the answer lacks are left out rather than set to null, so they carry nothing over the
  // stored user. A streak or streakSaves of 0 is a number and is kept; a null or empty
  // lastStreakSave is dropped.
  const fields: Partial<User> = {};
  if (typeof result.streak === 'number' && Number.isFinite(result.streak)) fields.currentStreak = result.streak;
  if (result.lastStreakSave) fields.lastStreakSave = result.lastStreakSave;
  if (typeof result.streakSaves === 'number') fields.streakSaves = result.streakSaves;
  return fields;
}

export async function saveStreak(lang: Lang | string | null | undefined): Promise<SaveStreakResult> {
  try {
    const answer = await request<Record<string, unknown>>(apiPath(['auth', 'save-streak']), { method: 'POST' });
    // The spread comes first so that the checked values below win over the raw ones of the same
    // name. An answer with streak "12" ends with streak undefined, because only finite numbers
    // pass.
    const result: SaveStreakResult = {
      ...answer,
      ok: true,
      streak: typeof answer.streak === 'number' && Number.isFinite(answer.streak) ? answer.streak : undefined,
      lastStreakSave: typeof answer.lastStreakSave === 'string' ? answer.lastStreakSave : null,
      streakSaves: typeof answer.streakSaves === 'number' ? answer.streakSaves : null,
    };
    // The next cold start reads the stored user before the service answers.
    updateUserCache(savedStreakFields(result));
    return result;
  } catch (e) {
    // A thrown null or undefined becomes an empty object, so the reads below can't throw inside
    // the catch.
    const err = (e ?? {}) as Record<string, unknown>;
    // The refusal code is taken from the error's message, trimmed; without a string message it is
    // empty, and the flags then rest on the error's own booleans.
    const code = typeof err.message === 'string' ? err.message.trim() : '';
    return {
      ok: false,
      code,
      message: streakSaveErrorText(code, lang) ?? apiErrorText(e, lang),
      alreadySaved: code === 'save_already_saved' || err.alreadySaved === true,
      nothingToSave: code === 'save_nothing_to_save' || err.nothingToSave === true,
      hardcoreLost: code === 'save_hardcore_lost' || err.hardcoreLost === true,
    };
  }
}
