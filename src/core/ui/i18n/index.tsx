// The interface language: picked at start, switchable from any screen, kept on
// the device, mirrored on the page's lang attribute and reported to the
// service. Shared texts come from the two dictionaries through `t`.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { syncLangToServer } from '../../api/lang';
import { platform } from '../../platform';
import type { Lang } from '../../types';
import { en, type DictionaryKey } from './en';
import { ru } from './ru';

export type { DictionaryKey } from './en';
export type { Lang } from '../../types';
export { syncLangToServer };

export const SUPPORTED_LANGS: readonly Lang[] = ['en', 'ru'];
export const LANG_STORAGE_KEY = 'zwinkit_lang';

export const DICTIONARIES: Readonly<Record<Lang, Readonly<Record<DictionaryKey, string>>>> = { en, ru };

export function isSupportedLang(value: unknown): value is Lang {
  return typeof value === 'string' && (SUPPORTED_LANGS as readonly string[]).includes(value);
}

/** The text of `key` in `lang`, else in English, else the key itself. */
function lookup(lang: Lang, key: string): string {
  const dict = DICTIONARIES[lang] ?? DICTIONARIES.en;
  if (!Object.prototype.hasOwnProperty.call(dict, key)) return '';
  const text: unknown = (dict as Record<string, unknown>)[key];
  return typeof text === 'string' ? text : '';
}

export function translate(lang: Lang, key: string): string {
  return lookup(lang, key) || lookup('en', key) || key;
}

function browserLanguage(): string {
  try {
    return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
  } catch {
    return '';
  }
}

export function detectInitialLang(): Lang {
  let stored: string | null;
  try {
    stored = platform.storage.get(LANG_STORAGE_KEY);
  } catch {
    stored = null;
  }
  if (isSupportedLang(stored)) return stored;
  const base = browserLanguage().split('-')[0];
  if (isSupportedLang(base)) return base;
  return 'en';
}

function setPageLang(lang: Lang): void {
  if (typeof document !== 'undefined' && document.documentElement) document.documentElement.lang = lang;
}

export interface I18nContextValue {
  lang: Lang;
  setLang: (lang: Lang) => void;
  t: (key: string) => string;
  SUPPORTED_LANGS: readonly Lang[];
}

const I18nContext = createContext<I18nContextValue | null>(null);

export function I18nProvider({ children }: { children?: ReactNode }) {
  const [lang, setLangState] = useState<Lang>(detectInitialLang);

  useEffect(() => setPageLang(lang), [lang]);

  const setLang = useCallback(
    (next: Lang) => {
      if (!isSupportedLang(next) || next === lang) return;
      setLangState(next);
      try {
        platform.storage.set(LANG_STORAGE_KEY, next);
      } catch {
        // the switch still holds for this run
      }
      setPageLang(next);
      syncLangToServer(next);
    },
    [lang],
  );

  const t = useCallback((key: string) => translate(lang, key), [lang]);
  const value = useMemo(() => ({ lang, setLang, t, SUPPORTED_LANGS }), [lang, setLang, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n must be used within I18nProvider');
  return value;
}
