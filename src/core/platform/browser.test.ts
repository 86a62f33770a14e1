/*
 * Checks what the browser platform and the helpers around it do when a facility is absent, refuses
 * or fails, from sharing and downloads to lazy loading, listeners, navigation and speech. Tests
 * put fakes on navigator, window or URL first and then call the platform, so the order of those
 * steps decides which fallback runs. The hooks restore three navigator properties and the real
 * timers after each test; globals faked inside a test are removed in that test's body where a
 * later check relies on their absence. Image sharing, idle work, lazy loading and listening are
 * called directly, without building a platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from './browser';
import { createPreferencesStore } from './native';
import { lazy, listen } from './nativeShared';
import { requestIdle } from './shared';
import { sharePngWith } from './webFacilities';

// As when the device went offline before the library's files were fetched:
// the browser's preferences (where the offline queue lives) must not need them.
vi.mock('@capacitor/preferences', () => {
  // Vitest hoists this mock above the imports, and the throwing factory makes any import of the
  // library fail. A browser store that came to depend on it would break the storage tests below.
  throw new Error('Failed to fetch dynamically imported module: /assets/web-x.js');
});

type Nav = Navigator & { share?: unknown; canShare?: unknown; clipboard?: unknown };

function setNav(key: keyof Nav, value: unknown) {
  // Plain assignment does not work for navigator properties that only have a getter. Defining an
  // own property shadows the inherited one, and it must be configurable so that afterEach can
  // redefine or delete it.
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

/**
 * Only these are restored after a test; a test that replaces another navigator property has to be
 * matched by an entry here.
 */
const navKeys: (keyof Nav)[] = ['share', 'canShare', 'clipboard'];
/**
 * An undefined descriptor means navigator had no own property of that name, either because it was
 * inherited or because it did not exist.
 */
let saved: Partial<Record<keyof Nav, PropertyDescriptor | undefined>>;

beforeEach(() => {
  saved = {};
  for (const k of navKeys) saved[k] = Object.getOwnPropertyDescriptor(navigator, k);
});

afterEach(() => {
  for (const k of navKeys) {
    const d = saved[k];
    // Deleting the own property uncovers the inherited one again, or leaves the name absent as it
    // was before.
    if (d) Object.defineProperty(navigator, k, d);
    else delete (navigator as unknown as Record<string, unknown>)[k];
  }
  // Done here rather than in the tests, so a failed assertion cannot leave fake timers running for
  // the next test.
  vi.useRealTimers();
});

/**
 * Records downloads instead of performing them: each click on a link is noted with its address and
 * file name, and object URLs are faked so their creation and release can be asserted.
 */
function captureDownloads() {
  const clicks: { href: string; download: string }[] = [];
  // Has to be a regular function, since the clicked link arrives as "this"; an arrow function
  // would not receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
  const created = vi.fn(() => 'blob:zw/1');
  const revoked = vi.fn();
  // Assigned rather than spied on, because jsdom does not provide these two functions.
  Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
  return { clicks, created, revoked };
}

function abortError() {
  // Web share rejects with this error name when the user closes the sheet, which is how a cancel
  // is told from a failure.
  return Object.assign(new Error('cancelled'), { name: 'AbortError' });
}

describe('shareText fallbacks', () => {
  it('uses web share when the browser has it', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    setNav('share', share);
    const p = createBrowserPlatform();
    await expect(p.share.shareText({ text: 'hi', url: 'https://x.test/r' })).resolves.toEqual({ shared: true, method: 'web' });
    expect(share).toHaveBeenCalledWith({ title: undefined, text: 'hi', url: 'https://x.test/r' });
  });

  it('a cancelled web share rejects, so it is never reported as sent', async () => {
    setNav('share', vi.fn().mockRejectedValue(abortError()));
    const writeText = vi.fn();
    // A working clipboard is offered on purpose: if a cancel fell through to copying, the call
    // would show up here.
    setNav('clipboard', { writeText });
    await expect(createBrowserPlatform().share.shareText({ text: 'hi' })).rejects.toMatchObject({ name: 'AbortError' });
    expect(writeText).not.toHaveBeenCalled();
  });

  // By default text and url are joined by a line break, so "join us" and the address become two
  // lines. A clipboardText replaces both: the second case copies the address alone.
  it.each([
    ['the text and url by default', undefined, 'join us\nhttps://x.test/i'],
    ['only what the caller asks for', 'https://x.test/i', 'https://x.test/i'],
  ])('without web share copies %s', async (_label, clipboardText, copied) => {
    setNav('share', undefined);
    const writeText = vi.fn().mockResolvedValue(undefined);
    setNav('clipboard', { writeText });
    const res = await createBrowserPlatform().share.shareText({ text: 'join us', url: 'https://x.test/i', clipboardText });
    expect(res).toEqual({ shared: true, method: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith(copied);
  });

  it('rejects when the clipboard copy fails too', async () => {
    setNav('share', undefined);
    setNav('clipboard', { writeText: vi.fn().mockRejectedValue(new Error('denied')) });
    // Refuses the older copy command as well, so no way of copying is left and the share has to
    // reject.
    document.execCommand = vi.fn(() => false);
    await expect(createBrowserPlatform().share.shareText({ text: 'x' })).rejects.toThrow();
  });
});

describe('sharePng fallbacks', () => {
  const png = new Blob(['png'], { type: 'image/png' });
  // No dialog title is given, so the native case below can show that the text serves as one.
  const opts = { png, text: 'My week', fileName: 'zwinkit-week-1.png' };

  it('shares the file through web share when the browser can', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    setNav('canShare', vi.fn(() => true));
    setNav('share', share);
    const native = vi.fn();
    await expect(sharePngWith(opts, native)).resolves.toEqual({ shared: true, method: 'web' });
    // The blob itself has no name. The file built from it must carry the requested name and keep
    // the PNG type.
    const file = share.mock.calls[0][0].files[0] as File;
    expect(file.name).toBe('zwinkit-week-1.png');
    expect(file.type).toBe('image/png');
    expect(native).not.toHaveBeenCalled();
  });

  // Unlike shareText, which rejects on a cancel, this resolves with shared false. Both later
  // fallbacks are watched, because a user who closed the sheet should not be met by a second one
  // or by a saved file.
  it('a cancelled web share ends quietly: no native share, no download', async () => {
    const { clicks } = captureDownloads();
    setNav('canShare', () => true);
    setNav('share', vi.fn().mockRejectedValue(abortError()));
    const native = vi.fn();
    await expect(sharePngWith(opts, native)).resolves.toEqual({ shared: false, method: 'web' });
    expect(native).not.toHaveBeenCalled();
    expect(clicks).toEqual([]);
  });

  it('another web share failure goes on to the native sheet with a PNG data URL', async () => {
    setNav('canShare', () => true);
    // The message mentions NotAllowedError, but the error's name is plain "Error". What counts is
    // that it is not an AbortError.
    setNav('share', vi.fn().mockRejectedValue(new Error('NotAllowedError')));
    const native = vi.fn().mockResolvedValue({});
    await expect(sharePngWith(opts, native)).resolves.toEqual({ shared: true, method: 'native' });
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({ text: 'My week', dialogTitle: 'My week', url: expect.stringMatching(/^data:image\/png;base64,/) }),
    );
  });

  // Null stands for a platform without a native sheet. A missing sheet and a rejecting one must
  // end the same way, with the file saved.
  it.each([
    ['no native sheet', null],
    ['a failing native sheet', vi.fn().mockRejectedValue(new Error('Share canceled'))],
  ])('with %s and no file sharing, downloads under the file name', async (_label, native) => {
    const { clicks } = captureDownloads();
    setNav('canShare', () => false);
    await expect(sharePngWith(opts, native)).resolves.toEqual({ shared: true, method: 'download' });
    expect(clicks).toEqual([{ href: 'blob:zw/1', download: 'zwinkit-week-1.png' }]);
    // The link made for the download must not remain in the document.
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('releases the object URL of a download 1000 ms later', async () => {
    // Has to come before the share, or the release would be scheduled on the real clock and
    // advancing the fake one would not reach it.
    vi.useFakeTimers();
    const { revoked } = captureDownloads();
    await sharePngWith(opts, null);
    // Stopping one millisecond short and then adding the last one pins the delay to exactly 1000
    // ms, so the URL is not released too early.
    vi.advanceTimersByTime(999);
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoked).toHaveBeenCalledWith('blob:zw/1');
  });
});

describe('download', () => {
  // The last column tells whether a blob is made. A data URL becomes the link directly; the script
  // address is wrapped as file content, so clicking the link saves the text instead of running it.
  it.each([
    ['a data URL is used as the link', 'data:text/csv;base64,YQ==', 'data:text/csv;base64,YQ==', false],
    ['any other text is saved as its content, never followed', 'javascript:alert(1)', 'blob:zw/1', true],
  ])('%s', async (_label, data, href, madeBlob) => {
    const { clicks, created } = captureDownloads();
    createBrowserPlatform().download(data, 'f.csv');
    // The saving part comes as its own chunk.
    await vi.waitFor(() => expect(clicks).toEqual([{ href, download: 'f.csv' }]));
    expect(created).toHaveBeenCalledTimes(madeBlob ? 1 : 0);
  });
});

describe('requestIdle', () => {
  it('without an idle callback runs after the fallback delay, and cancels', () => {
    vi.useFakeTimers();
    // Guards the premise: if the environment had an idle callback, the fallback timing below would
    // not be what is tested.
    expect('requestIdleCallback' in window).toBe(false);
    const cb = vi.fn();
    // The second argument is the latest start for a real idle callback, the third the delay used
    // without one. Here 1500 applies, so nothing runs at 1499 ms and the callback runs at 1500.
    requestIdle(cb, 3000, 1500);
    vi.advanceTimersByTime(1499);
    expect(cb).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(cb).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const cancel = requestIdle(late, 3000);
    cancel();
    // Goes well past the 3000 given above, so silence shows that the cancel worked and not that
    // the time was too short.
    vi.advanceTimersByTime(5000);
    expect(late).not.toHaveBeenCalled();
  });

  it('uses the idle callback with the latest start when there is one', () => {
    // The returned handle is an arbitrary number, there to be recognised when the cancel passes it
    // on.
    const ric = vi.fn(() => 7);
    const cic = vi.fn();
    Object.assign(window, { requestIdleCallback: ric, cancelIdleCallback: cic });
    try {
      const cancel = requestIdle(() => undefined, 3000, 1500);
      // Only the 3000 reaches the browser, as its timeout; the 1500 is left out when a real idle
      // callback exists.
      expect(ric).toHaveBeenCalledWith(expect.any(Function), { timeout: 3000 });
      cancel();
      expect(cic).toHaveBeenCalledWith(7);
    } finally {
      // Removed even when an assertion fails, since the test above requires that window has no
      // such name.
      delete (window as unknown as Record<string, unknown>).requestIdleCallback;
      delete (window as unknown as Record<string, unknown>).cancelIdleCallback;
    }
  });
});

describe('lazy loading', () => {
  it('forgets a failed load so the next use tries again, then keeps the module', async () => {
    // Fails on the first call and succeeds from then on, like a chunk fetched again once the
    // network is back.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ n: 1 });
    const l = lazy(load);
    await expect(l.get()).rejects.toThrow('chunk failed');
    await expect(l.get()).resolves.toEqual({ n: 1 });
    await l.get();
    // Three uses, two loads: the failed one, the successful one, and a third use served from the
    // kept module. Caching the rejected promise would have made the second use fail too.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the preferences store retries a failed load of its library', async () => {
    const Preferences = { get: vi.fn().mockResolvedValue({ value: 'q' }) };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Preferences });
    // The loader is passed in, so this test does not touch the library mocked at the top. The stub
    // has only the get method, hence the cast.
    const prefs = createPreferencesStore(load as never);
    await expect(prefs.get('k')).rejects.toThrow('offline');
    // The library wraps its result in an object with a value field; the store hands over the bare
    // string.
    await expect(prefs.get('k')).resolves.toBe('q');
  });

  it('the browser preferences store needs nothing fetched: it reads and writes localStorage under the library prefix', async () => {
    // What the preferences library's web side stored earlier stays readable.
    localStorage.setItem('CapacitorStorage.zwinkit.pending.opQueue', '[2]');
    const p = createBrowserPlatform();
    await expect(p.nativePrefs.get('zwinkit.pending.opQueue')).resolves.toBe('[2]');
    await p.nativePrefs.set('auth_token', 't');
    expect(localStorage.getItem('CapacitorStorage.auth_token')).toBe('t');
    await p.nativePrefs.remove('auth_token');
    // Clears the queue key as well, because localStorage is shared with the next test, which uses
    // the same key.
    await p.nativePrefs.remove('zwinkit.pending.opQueue');
    expect(localStorage.getItem('CapacitorStorage.auth_token')).toBeNull();
  });

  it('the browser preferences store outlasts the page (kept in localStorage)', async () => {
    const p = createBrowserPlatform();
    await p.nativePrefs.set('zwinkit.pending.opQueue', '[1]');
    // A second platform stands in for a reopened page: it can only know the value by reading it
    // from storage.
    const again = createBrowserPlatform();
    await expect(again.nativePrefs.get('zwinkit.pending.opQueue')).resolves.toBe('[1]');
    await again.nativePrefs.remove('zwinkit.pending.opQueue');
    // The first platform must see the removal made through the second, so neither may answer from
    // a copy of its own.
    await expect(p.nativePrefs.get('zwinkit.pending.opQueue')).resolves.toBeNull();
  });
});

describe('listen', () => {
  it('an unsubscribe before the handle arrives still removes the listener', async () => {
    const remove = vi.fn().mockResolvedValue(undefined);
    // Holds the resolver of the pending installation, which lets the test choose when the handle
    // arrives.
    let deliver!: (h: { remove: () => Promise<void> }) => void;
    const off = listen(() => new Promise((r) => (deliver = r)));
    // Gives listen a turn to call the installer, which is what sets deliver; calling deliver
    // before that would fail.
    await Promise.resolve();
    // The unsubscribe comes while there is no handle to remove yet, so it must be remembered and
    // carried out when the handle is delivered. Otherwise the listener would stay installed for
    // good.
    off();
    deliver({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
  });

  it('reports a listener that cannot be installed', async () => {
    const onError = vi.fn();
    // Unsubscribing is not involved here: a rejected installation goes to the second argument
    // instead of becoming an unhandled rejection.
    listen(() => Promise.reject(new Error('no App plugin')), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no App plugin' })));
  });
});

describe('browser-only answers', () => {
  it('the widget plugin, native sign-in and app info reject instead of throwing', async () => {
    const p = createBrowserPlatform();
    expect(p.widgetTokenSync.available).toBe(false);
    // The call itself sits outside any catch, so a synchronous throw would fail the test before
    // the rejects check is reached. Callers can therefore handle these with promise code alone.
    await expect(p.widgetTokenSync.peekOpQueue()).rejects.toThrow();
    await expect(p.widgetTokenSync.syncToken({ token: 't' })).rejects.toThrow();
    await expect(p.social.apple({ clientId: 'c' })).rejects.toThrow();
    await expect(p.app.getInfo()).rejects.toThrow();
    // Availability is a question, not an action, so it resolves to false where the others reject.
    await expect(p.speech.native.available()).resolves.toBe(false);
  });

  it('the in-app browser opens only web addresses', async () => {
    // With noopener a browser returns null from window.open even when the tab opens. The platform
    // must not take that null for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const p = createBrowserPlatform();
    await expect(p.browser.open('javascript:alert(1)')).rejects.toThrow();
    await p.browser.open('https://queues.example/board');
    // One call for two attempts: the script address was turned down before reaching window.open.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://queues.example/board', '_blank', 'noopener,noreferrer');
  });

  // navigate throws at once rather than returning a rejected promise, so the check wraps the call
  // in a function. The list covers script, inline page, local file and a scheme that merely begins
  // like the app's own.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'zwinkit-evil://x'])('the page is never sent to %s', (url) => {
    expect(() => createBrowserPlatform().navigate(url)).toThrow();
  });

  it('the page may go to its own start or hand an address of the app\'s scheme to the system', () => {
    // jsdom does not navigate; it reports each try on its virtual console instead of throwing.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = createBrowserPlatform();
    expect(() => p.navigate('/')).not.toThrow();
    expect(() => p.navigate('zwinkit://invite?token=0123456789abcdef')).not.toThrow();
    quiet.mockRestore();
  });

  it('a media query reads as not matching where matchMedia is missing', () => {
    const m = createBrowserPlatform().matchMedia('(prefers-color-scheme: dark)');
    expect(m.matches).toBe(false);
    // Even without matchMedia, subscribe returns a function that can be called, so callers need no
    // special case for cleanup.
    expect(() => m.subscribe(() => undefined)()).not.toThrow();
  });

  it('a media query is evaluated once per query and stays live', () => {
    // Changed later without firing an event, to tell a live reading apart from a copied one.
    let dark = false;
    const lists: { query: string; listeners: ((e: { matches: boolean }) => void)[] }[] = [];
    const matchMedia = vi.fn((query: string) => {
      const list = {
        query,
        listeners: [] as ((e: { matches: boolean }) => void)[],
        // A getter, as on a real media query list: each read gives the current value.
        get matches() {
          return dark;
        },
        addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => list.listeners.push(fn),
        removeEventListener: (_: string, fn: (e: { matches: boolean }) => void) => list.listeners.splice(list.listeners.indexOf(fn), 1),
      };
      lists.push(list);
      return list;
    });
    // Installed before the platform is created, so it is in place whenever the platform looks for
    // matchMedia.
    vi.stubGlobal('matchMedia', matchMedia);
    const p = createBrowserPlatform();
    const a = p.matchMedia('(prefers-color-scheme: dark)');
    const b = p.matchMedia('(prefers-color-scheme: dark)');
    p.matchMedia('(prefers-reduced-motion: reduce)');
    // Three requests but two distinct queries: a and b share one list, and the reduced-motion
    // query gets its own.
    expect(matchMedia).toHaveBeenCalledTimes(2);
    expect(a.matches).toBe(false);
    dark = true;
    // Read through b after the change although no event was sent, so the answer has to come from
    // the list at the time of reading.
    expect(b.matches).toBe(true);
    const seen: boolean[] = [];
    const stop = a.subscribe((m) => seen.push(m));
    // The first list belongs to the colour scheme query, the one a subscribed to. The subscriber
    // receives the bare boolean, not the event.
    lists[0].listeners.forEach((fn) => fn({ matches: true }));
    stop();
    expect(seen).toEqual([true]);
    // Unsubscribing must pass the same function that was added, or the list would still hold it.
    expect(lists[0].listeners).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  it('sendBeaconJson posts with keepalive and swallows failures and bad bodies', async () => {
    // The rejection comes after the call has returned. Vitest reports unhandled rejections as
    // errors, so the platform has to catch it itself.
    const f = vi.fn().mockRejectedValue(new TypeError('offline'));
    vi.stubGlobal('fetch', f);
    const p = createBrowserPlatform();
    expect(() => p.sendBeaconJson('/api/client-error', { a: 1 })).not.toThrow();
    expect(f).toHaveBeenCalledWith('/api/client-error', expect.objectContaining({ keepalive: true, method: 'POST', body: '{"a":1}' }));
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, which happens before any request;
    // that is why fetch is still at one call afterwards.
    loop.self = loop;
    expect(() => p.sendBeaconJson('/api/client-error', loop)).not.toThrow();
    expect(f).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('the browser recogniser hands over the first alternative of the first result', () => {
    // The part of the speech API the platform uses: it sets the handlers and language, and the
    // test fires the events by hand.
    class Rec {
      lang = '';
      onresult: ((e: unknown) => void) | null = null;
      onerror: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      start = vi.fn();
      stop = vi.fn();
    }
    const made = new Rec();
    // A regular function, since an arrow function cannot be called with new. Returning an object
    // from a constructor makes that object the result, so the test holds the very instance the
    // platform works with.
    (window as unknown as Record<string, unknown>).webkitSpeechRecognition = function () {
      return made;
    };
    try {
      const rec = createBrowserPlatform().speech.createBrowserRecognizer()!;
      rec.lang = 'ru-RU';
      const got = vi.fn();
      const err = vi.fn();
      rec.onresult = got;
      rec.onerror = err;
      rec.start();
      // Two alternatives for one result: only the first transcript is passed on, with its
      // surrounding spaces kept. Trimming is left to the receiver.
      made.onresult?.({ results: [[{ transcript: ' купить хлеб ' }, { transcript: 'other' }]] });
      // The handler gets the error code as a string instead of the event.
      made.onerror?.({ error: 'no-speech' });
      expect(made.lang).toBe('ru-RU');
      expect(made.start).toHaveBeenCalled();
      expect(got).toHaveBeenCalledWith(' купить хлеб ');
      expect(err).toHaveBeenCalledWith('no-speech');
    } finally {
      delete (window as unknown as Record<string, unknown>).webkitSpeechRecognition;
    }
    // With the constructor gone the answer is null, so support is looked up when a recogniser is
    // requested and callers must be ready for its absence.
    expect(createBrowserPlatform().speech.createBrowserRecognizer()).toBeNull();
  });
});
