/*
 * Holds the shared texts and the language switch to their rules, from the plain dictionaries up to
 * the rendered provider. The first tests compare key sets and search the source files as text; the
 * next ones call `translate` and `detectInitialLang` directly; the last ones render `I18nProvider`
 * and act through `useI18n`. Each test starts on a new fake platform with a stubbed `fetch` and an
 * English browser, so a test states only what differs: a stored language, a token, a failing
 * store. `fake` and `fetchMock` are shared by the whole file and replaced before each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useFakePlatform, type FakePlatform } from '../../platform/fake';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { en } from './en';
import { enLater } from './enLater';
import { detectInitialLang, I18nProvider, translate, useI18n } from './index';
import './later';
import { ru } from './ru';

let fake: FakePlatform;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fake = useFakePlatform();
  // A new Response for each call, since a body can be read only once.
  fetchMock = vi.fn(() => Promise.resolve(new Response('{}')));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  // Cleared so that a language set by an earlier test cannot satisfy a later check of the page's
  // lang attribute.
  document.documentElement.lang = '';
});
afterEach(() => {
  // Takes away the `fetch` stub and also `__API_URL__`, which one group of tests sets.
  vi.unstubAllGlobals();
});

const wrapper = ({ children }: { children?: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

describe('dictionaries', () => {
  it('hold the same 116 keys in both languages, none empty', () => {
    const enKeys = Object.keys({ ...en, ...enLater }).sort();
    expect(enKeys).toHaveLength(116);
    // The spread above merges a key held by both English halves into one, so an overlap has to be
    // looked for separately.
    expect(Object.keys(en).filter((k) => k in enLater)).toEqual([]);
    expect(Object.keys(ru).sort()).toEqual(enKeys);
    for (const lang of ['en', 'ru'] as const) {
      for (const [key, text] of Object.entries({ en, ru }[lang])) expect(text.trim(), `${lang} ${key}`).not.toBe('');
    }
  });

  it('keep keys as group.snake_case in the fifteen groups', () => {
    const all = { ...en, ...enLater };
    const groups = new Set(Object.keys(all).map((k) => k.split('.')[0]));
    expect([...groups].sort()).toEqual(
      ['add', 'app', 'bounce', 'common', 'deadline_sheet', 'delegate', 'delegation', 'delegations', 'error', 'method', 'nav', 'settings', 'source', 'task', 'time'].sort(),
    );
    // Exactly one dot, with lower-case letters and underscores around it: 'time.m_ago' passes,
    // while a digit, a capital or a second dot fails.
    for (const key of Object.keys(all)) expect(key).toMatch(/^[a-z_]+\.[a-z_]+$/);
    expect(Object.keys(all).filter((k) => k.startsWith('delegations.'))).toHaveLength(51);
  });

  it('every module that names a later text reads it through later.ts, or is handed `t` by one that does', () => {
    const src = join(__dirname, '../../..');
    // Walks the folder tree and keeps .ts and .tsx files, leaving out tests, which may name any
    // key.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? files(join(dir, e.name)) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
      );
    // The groups whose every text (one aside) lives in enLater, and the prefixes screens build keys from.
    const marks = [...Object.keys(enLater).map((k) => `${k}'`), 'delegations.insight_', 'delegations.status_bounced'];
    // Searches text, not imports. A key mark carries its closing quote, so it matches only the
    // whole literal; the two prefixes have none, so they also match keys built in a template. The
    // i18n folder is skipped because the keys are defined there. A file that names a mark passes
    // if it contains the path ending in /i18n/later' with a single quote, or a `t` parameter typed
    // exactly as in the pattern; spelling either differently lands the file in the list.
    const wrong = files(src)
      .filter((f) => !f.includes(`${join('core', 'ui', 'i18n')}`))
      .filter((f) => {
        const text = readFileSync(f, 'utf8');
        if (!marks.some((k) => text.includes(`'${k}`) || text.includes(`\`${k}`))) return false;
        return !text.includes("/i18n/later'") && !/\bt: \(key: string\) => string/.test(text);
      })
      .map((f) => relative(src, f));
    expect(wrong).toEqual([]);
  });

  it.each([
    ['nav.tasks', 'Tasks', 'Задачи'],
    ['add.input_placeholder', 'Drop text... e.g. "Call dentist before Friday". The \u{1F91D} button hands it to a partner', 'Скинь текст... Например: "Забери посылку до пятницы". Кнопка \u{1F91D} отдаст его партнёру'],
    ['delegations.status_bounced_f', '\u21A9\uFE0F bounced', '\u21A9\uFE0F вернула'],
    ['deadline_sheet.sub', 'The old deadline had passed — set the nearest one.', 'Старый срок прошёл — поставил ближайший.'],
    ['time.d_ago', 'd ago', 'дн назад'],
  ])('%s reads %j / %j', (key, enText, ruText) => {
    // The delegations and deadline_sheet rows are not in `en`; they resolve because './later' was
    // imported above.
    expect(translate('en', key)).toBe(enText);
    // `translate` never fetches, so the Russian dictionary must already be loaded here; without it
    // the English text would come back.
    expect(translate('ru', key)).toBe(ruText);
  });
});

describe('translate', () => {
  it('falls back to English for an empty text, then to the key itself', () => {
    const ruDict = ru as Record<string, string>;
    const saved = ruDict['nav.goals'];
    ruDict['nav.goals'] = '';
    try {
      expect(translate('ru', 'nav.goals')).toBe('Goals');
    } finally {
      // The dictionary object is shared with the other tests, so the text goes back even when the
      // check fails.
      ruDict['nav.goals'] = saved;
    }
    expect(translate('ru', 'nope.missing')).toBe('nope.missing');
    // Every object inherits 'constructor', but the lookup accepts own keys only, so the name comes
    // back as an unknown key.
    expect(translate('en', 'constructor')).toBe('constructor');
  });
});

describe('detectInitialLang', () => {
  // Only the part before the hyphen counts and case matters: 'ru-RU' gives 'ru', while 'RU'
  // matches nothing and ends in English. A stored 'de' is unsupported, so the browser decides.
  it.each([
    [null, 'ru-RU', 'ru'],
    [null, 'uk-UA', 'en'],
    [null, 'RU', 'en'],
    ['de', 'ru-RU', 'ru'],
    ['ru', 'en-US', 'ru'],
    ['en', 'ru-RU', 'en'],
    [null, '', 'en'],
  ])('stored %j with browser %j gives %s', (stored, browser, expected) => {
    if (stored) fake.storage.data.set('zwinkit_lang', stored);
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    expect(detectInitialLang()).toBe(expected);
  });

  it('treats unreadable storage as nothing stored', () => {
    fake.storage.data.set('zwinkit_lang', 'ru');
    fake.storage.unreadable = true;
    // With 'ru' in storage, 'en' can only come from the failed read passing the choice on to the
    // browser's 'en-US'.
    expect(detectInitialLang()).toBe('en');
  });
});

describe('the Russian dictionary', () => {
  afterEach(() => {
    vi.doUnmock('./ru');
    vi.resetModules();
  });

  it('comes down when the language is Russian; until then, and while it cannot be fetched, the texts are English', async () => {
    // The modules imported at the top may already hold the Russian texts; a fresh './index' starts
    // with English alone and no fetch under way.
    vi.resetModules();
    let reachable = false;
    // The factory reads `reachable` when the import runs, so the same mock serves both the failing
    // and the later attempt.
    vi.doMock('./ru', async (original) => {
      if (!reachable) throw new Error('offline');
      return original();
    });
    // A fresh module graph: the real browser platform over jsdom's storage and events.
    const fresh = await import('./index');
    localStorage.setItem('zwinkit_lang', 'ru');
    // The provider must come from the same fresh graph as the hook: each graph creates its own
    // context, and the hook would raise under the other provider.
    const { result } = renderHook(() => fresh.useI18n(), { wrapper: ({ children }) => <fresh.I18nProvider>{children}</fresh.I18nProvider> });
    expect(result.current.lang).toBe('ru');
    expect(result.current.t('nav.tasks')).toBe('Tasks');
    // Lets the failed import settle, after which the provider waits for the network to return.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(result.current.t('nav.tasks')).toBe('Tasks');
    reachable = true;
    // A failed load is forgotten by `loadDictionary`, so this event starts a new import instead of
    // meeting the old rejection.
    await act(async () => window.dispatchEvent(new Event('online')));
    await vi.waitFor(() => expect(result.current.t('nav.tasks')).toBe('Задачи'));
    expect(fresh.hasDictionary('ru')).toBe(true);
  });
});

describe('I18nProvider', () => {
  it('starts in the detected language without storing or sending it, and sets the page language', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('ru-RU');
    // Signed in on purpose: with a token at hand, the absence of a request shows that starting
    // alone reports nothing.
    fake.storage.data.set('zwinkit_token', 'tok');
    const { result } = renderHook(() => useI18n(), { wrapper });
    expect(result.current.lang).toBe('ru');
    expect(result.current.t('nav.tasks')).toBe('Задачи');
    expect(document.documentElement.lang).toBe('ru');
    // Left unstored, the language is taken from the browser again at the next start.
    expect(fake.storage.data.has('zwinkit_lang')).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('switching while signed out stores the choice, updates the page and sends nothing', () => {
    function Probe() {
      const { t, setLang } = useI18n();
      return <button onClick={() => setLang('ru')}>{t('nav.settings')}</button>;
    }
    render(<Probe />, { wrapper });
    expect(screen.getByRole('button')).toHaveTextContent('Settings');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('Настройки');
    expect(fake.storage.data.get('zwinkit_lang')).toBe('ru');
    expect(document.documentElement.lang).toBe('ru');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each(['en', 'de', ''])('setLang(%j) from English changes nothing', (next) => {
    fake.storage.data.set('zwinkit_token', 'tok');
    const { result } = renderHook(() => useI18n(), { wrapper });
    // The cast lets unsupported values past the type, to reach the check inside `setLang`.
    act(() => result.current.setLang(next as 'en'));
    expect(result.current.lang).toBe('en');
    expect(fake.storage.data.has('zwinkit_lang')).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('switching while signed in sends one PATCH with the stored token; its failure changes nothing', async () => {
    // Starts in Russian, because switching to the current language would return early and send
    // nothing.
    fake.storage.data.set('zwinkit_lang', 'ru');
    fake.storage.data.set('zwinkit_token', 'tok-1');
    fetchMock.mockImplementation(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLang('en'));
    await Promise.resolve();
    expect(result.current.lang).toBe('en');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/auth\/lang$/);
    expect(init.method).toBe('PATCH');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' });
    expect(JSON.parse(init.body as string)).toEqual({ lang: 'en' });
    // `toEqual` overlooks keys whose value is undefined, so the header's absence is checked on its
    // own.
    expect(init.headers).not.toHaveProperty('X-Client-Platform');
  });

  // All three rows expect the page's own origin; the first also shows that a trailing slash is not
  // doubled in the path.
  it.each([
    ['an origin the build was configured with is used', `${window.location.origin}/`, `${window.location.origin}/api/auth/lang`],
    ['any other origin never gets the token', 'https://collector.example', `${window.location.origin}/api/auth/lang`],
    ['an address that cannot be read is ignored', 'not a url', `${window.location.origin}/api/auth/lang`],
  ])('the page global __API_URL__: %s', (_label, global, expected) => {
    vi.stubGlobal('__API_URL__', global);
    fake.storage.data.set('zwinkit_token', 'tok');
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLang('ru'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(expected);
  });

  it('keeps the switch for the run when storage cannot be written', () => {
    fake.storage.full = true;
    const { result } = renderHook(() => useI18n(), { wrapper });
    act(() => result.current.setLang('ru'));
    // Holds because `setLang` changes the state before it tries to write.
    expect(result.current.lang).toBe('ru');
  });

  it('useI18n outside the provider raises', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useI18n())).toThrow('useI18n must be used within I18nProvider');
  });
});
