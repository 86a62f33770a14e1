// The interface language: picked at start, switchable from any screen, kept on
// the device, mirrored on the page's lang attribute and reported to the
// service. Shared texts come from the two dictionaries through `t`.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { API_FALLBACK_URL, API_URL } from '../../config';
import { platform } from '../../platform';
import type { Lang } from '../../types';
import { en, type DictionaryKey } from './en';
import { ru } from './ru';

export type { DictionaryKey } from './en';
export type { Lang } from '../../types';

export const SUPPORTED_LANGS: readonly Lang[] = ['en', 'ru'];
export const LANG_STORAGE_KEY = 'zwinkit_lang';
const TOKEN_STORAGE_KEY = 'zwinkit_token';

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

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The page global may name the API origin, but the bearer token goes only
 * to an origin the build was configured with: a global that names any other
 * (set by whatever script ran on the page) is ignored.
 */
function syncOrigin(): string {
  const pageGlobal = (globalThis as { __API_URL__?: unknown }).__API_URL__;
  if (typeof pageGlobal === 'string' && pageGlobal) {
    const named = originOf(pageGlobal);
    const configured = [API_URL, API_FALLBACK_URL].filter(Boolean).map(originOf);
    if (named && configured.includes(named)) return named;
  }
  return API_URL || '';
}

/** Reports the language in the background; signed out, nothing is sent. */
export function syncLangToServer(lang: Lang): void {
  try {
    const token = platform.storage.get(TOKEN_STORAGE_KEY);
    if (!token) return;
    fetch(`${syncOrigin()}/api/auth/lang`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ lang }),
    }).catch(() => {});
  } catch {
    // a language report is best effort
  }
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
