import type { Lang } from '../../types';

/**
 * The Russian or the English form of an inline pair, by language: Russian for
 * "ru", English for anything else (an unknown or missing language included).
 */
export const pick = <T,>(lang: Lang | string | null | undefined, ru: T, en: T): T => (lang === 'ru' ? ru : en);
