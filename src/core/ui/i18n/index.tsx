// The interface language: picked at start, switchable from any screen, kept on
// the device, mirrored on the page's lang attribute and reported to the
// service. Shared texts come from the two dictionaries through `t`. English is
// always at hand (it is every text's fallback; the few that only later screens
// read come with them, `later.ts`); the Russian one comes down as
// its own chunk when the language is Russian, during the splash at start,
// with the Russian texts of the service's refusals (`apiErrorText`).
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { addErrorTexts } from '../../api/errors';
import { syncLangToServer } from '../../api/lang';
import { platform } from '../../platform';
import type { Lang } from '../../types';
import { en, type DictionaryKey } from './en';

export type { DictionaryKey } from './en';
export type { Lang } from '../../types';
export { syncLangToServer };
export { pick } from './pick';

export const SUPPORTED_LANGS: readonly Lang[] = ['en', 'ru'];
export const LANG_STORAGE_KEY = 'zwinkit_lang';

type Dictionary = Readonly<Partial<Record<DictionaryKey, string>>>;
const dictionaries: Partial<Record<Lang, Dictionary>> & { en: Dictionary } = { en };

/** Adds English texts that came with a later screen's chunk (see `later.ts`). */
export function addEnglishTexts(texts: Dictionary): void {
  dictionaries.en = { ...dictionaries.en, ...texts };
}
const loading = new Map<Lang, Promise<void>>();

/** Fetches the language's dictionary once; a failed fetch may be tried again. */
export function loadDictionary(lang: Lang): Promise<void> {
  if (dictionaries[lang]) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    pending = import('./ru').then(
      (m) => {
        dictionaries.ru = m.ru;
        addErrorTexts('ru', m.ruErrorTexts);
      },
      (e: unknown) => {
        loading.delete(lang);
        throw e;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}

/** Whether the language's own texts are at hand (else `t` gives the English ones). */
export function hasDictionary(lang: Lang): boolean {
  return !!dictionaries[lang];
}

export function isSupportedLang(value: unknown): value is Lang {
  return typeof value === 'string' && (SUPPORTED_LANGS as readonly string[]).includes(value);
}

/** The text of `key` in `lang`, else in English, else the key itself. */
function lookup(lang: Lang, key: string): string {
  const dict = dictionaries[lang] ?? dictionaries.en;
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
  // Bumped when a dictionary lands, so every `t` reads it.
  const [landed, setLanded] = useState(0);

  useEffect(() => setPageLang(lang), [lang]);

  useEffect(() => {
    if (hasDictionary(lang)) return undefined;
    let live = true;
    let stopWaiting: (() => void) | null = null;
    const attempt = () => {
      loadDictionary(lang).then(
        () => {
          if (live) setLanded((n) => n + 1);
        },
        () => {
          // Offline: the English texts stay until the network is back.
          if (live && !stopWaiting)
            stopWaiting = platform.onOnline(() => {
              stopWaiting?.();
              stopWaiting = null;
              attempt();
            });
        },
      );
    };
    attempt();
    return () => {
      live = false;
      stopWaiting?.();
    };
  }, [lang]);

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

  // `landed` is a dependency on purpose: a dictionary that lands makes a new `t`.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const t = useCallback((key: string) => translate(lang, key), [lang, landed]);
  const value = useMemo(() => ({ lang, setLang, t, SUPPORTED_LANGS }), [lang, setLang, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n must be used within I18nProvider');
  return value;
}
