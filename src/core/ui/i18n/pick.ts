/**
 * The Russian or the English form of an inline pair, by language: Russian for
 * "ru", English for anything else (an unknown or missing language included).
 */
export const pick = <R, E>(lang: unknown, ru: R, en: E): R | E => (lang === 'ru' ? ru : en);
