// The platform as a plain browser (and the web view of the native shell,
// which reuses most of it) offers it.

import type {
  BrowserRecognizer,
  NativePreferences,
  NativeSpeech,
  Platform,
  SocialSignIn,
  WidgetTokenSyncPlugin,
} from './types';
import { lazy } from './nativeShared';
import { domListen, randomUUID, requestIdle, vibrate, webStore } from './shared';

// Share, clipboard, downloads and capture: the first screen uses none of them.
const facilities = lazy(() => import('./webFacilities'));

/**
 * Returns a function, so the rejected promise is created per call and not while the module loads.
 * Callers see a rejection, never a synchronous throw; calling `register` on the push facility, for
 * instance, rejects with "Push registration is not available in the browser".
 */
const notInBrowser = (what: string) => () => Promise.reject(new Error(`${what} is not available in the browser`));

/** Where the preferences library's web side keeps its values; entries stored by it stay readable. */
export const WEB_PREFS_PREFIX = 'CapacitorStorage.';

/**
 * The browser keeps the same preferences in localStorage itself. The offline
 * queue lives here, and it must work the moment the network goes: nothing it
 * needs may be fetched on first use.
 */
export function createWebPreferencesStore(pick: () => Storage | null | undefined = () => window.localStorage): NativePreferences {
  // Storage is looked up again on every operation. Since this runs inside the async methods below,
  // a getter that throws or gives null becomes a rejected promise.
  const area = (): Storage => {
    const s = pick();
    if (!s) throw new Error('localStorage is not available');
    return s;
  };
  return {
    // Key `a` is read from `CapacitorStorage.a`; a key that was never set resolves to null.
    get: async (key) => area().getItem(WEB_PREFS_PREFIX + key),
    // A full storage makes `setItem` throw, which reaches the caller as a rejection, so a write
    // that was not kept is never reported as done.
    set: async (key, value) => area().setItem(WEB_PREFS_PREFIX + key, value),
    remove: async (key) => area().removeItem(WEB_PREFS_PREFIX + key),
  };
}

/**
 * Creating the store touches no storage, because `pick` runs only when a method is called.
 */
export const preferencesStore = createWebPreferencesStore();

/**
 * Code that shares a path with the native app can check `available` first; each method here
 * rejects.
 */
export const browserWidgetTokenSync: WidgetTokenSyncPlugin = {
  available: false,
  syncToken: notInBrowser('WidgetTokenSync'),
  clearToken: notInBrowser('WidgetTokenSync'),
  triggerRefresh: notInBrowser('WidgetTokenSync'),
  getPushProvider: notInBrowser('WidgetTokenSync'),
  getRuStorePushToken: notInBrowser('WidgetTokenSync'),
  peekOpQueue: notInBrowser('WidgetTokenSync'),
  ackOpQueue: notInBrowser('WidgetTokenSync'),
};

interface SpeechResultEvent {
  results?: ArrayLike<ArrayLike<{ transcript?: string }>>;
}

interface WebRecognition {
  lang: string;
  continuous?: boolean;
  interimResults?: boolean;
  onresult: ((e: SpeechResultEvent) => void) | null;
  onerror: ((e: { error?: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

type RecognitionCtor = new () => WebRecognition;

/**
 * Takes the standard constructor, then the `webkit` prefixed one, and gives null when neither
 * exists or there is no window.
 */
function recognitionCtor(): RecognitionCtor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/**
 * Wraps the browser's recognition object in the smaller shape the app uses. Null means speech
 * input cannot be offered, whether the constructor is absent or throws when called.
 */
export function createBrowserRecognizer(): BrowserRecognizer | null {
  const Ctor = recognitionCtor();
  if (!Ctor) return null;
  let inner: WebRecognition;
  try {
    inner = new Ctor();
  } catch {
    return null;
  }
  const rec: BrowserRecognizer = {
    // `lang` is forwarded both ways, so a language set on the wrapper reaches the engine before
    // `start`.
    get lang() {
      return inner.lang;
    },
    set lang(v: string) {
      inner.lang = v;
    },
    onresult: null,
    onerror: null,
    onend: null,
    start: () => inner.start(),
    stop: () => inner.stop(),
  };
  // The handlers on `rec` are looked up when an event fires, so a caller may assign or replace
  // them after creation. Only the first alternative of the first result is passed on, and a
  // missing transcript becomes an empty string.
  inner.onresult = (e) => {
    const text = e.results?.[0]?.[0]?.transcript;
    rec.onresult?.(typeof text === 'string' ? text : '');
  };
  // The error code wins over the message, and 'unknown' stands in when both are missing.
  inner.onerror = (e) => rec.onerror?.(e?.error ?? e?.message ?? 'unknown');
  inner.onend = () => rec.onend?.();
  return rec;
}

export const browserNativeSpeech: NativeSpeech = {
  available: () => Promise.resolve(false),
  requestPermission: notInBrowser('Native speech recognition'),
  // Subscribing succeeds but never fires. The caller still gets an unsubscribe function, so its
  // cleanup needs no special case.
  onPartialResults: () => () => undefined,
  onListeningState: () => () => undefined,
  start: notInBrowser('Native speech recognition'),
  // Unlike `start`, stopping resolves, so cleanup code can call it without a guard.
  stop: () => Promise.resolve(),
};

const browserSocial: SocialSignIn = {
  initialize: notInBrowser('Native sign-in'),
  login: notInBrowser('Native sign-in'),
  apple: notInBrowser('Sign in with Apple'),
  google: notInBrowser('Native Google sign-in'),
};

type MediaQuery = ReturnType<Platform['matchMedia']>;

/**
 * Adapts a media query list to the platform's shape. `matches` is a getter, so each read gives the
 * current answer; with no list it is false and subscribing does nothing.
 */
function mediaQuery(mql: MediaQueryList | null): MediaQuery {
  return {
    get matches() {
      return !!mql?.matches;
    },
    subscribe(cb) {
      if (!mql) return () => undefined;
      const list = mql;
      const fn = (e: MediaQueryListEvent) => cb(e.matches);
      // Older browsers offer only `addListener` on these lists. Either way the same `fn` must be
      // passed for removal, or the listener stays attached.
      if (typeof list.addEventListener === 'function') {
        list.addEventListener('change', fn);
        return () => list.removeEventListener('change', fn);
      }
      list.addListener?.(fn);
      return () => list.removeListener?.(fn);
    },
  };
}

/**
 * A media query list is live, so one per query serves every reader: a
 * render reads some queries several times (each hook that follows one reads
 * it on every draw), and each new list costs the browser a fresh evaluation.
 */
function mediaQueries(): Platform['matchMedia'] {
  const lists = new Map<string, MediaQueryList>();
  let source: unknown = null;
  return (query) => {
    const match = typeof window !== 'undefined' ? window.matchMedia : undefined;
    // The cached lists belong to the `matchMedia` function that made them. If that function is
    // replaced, they would no longer follow the current one, so the cache is emptied.
    if (match !== source) {
      lists.clear();
      source = match;
    }
    let mql = lists.get(query) ?? null;
    if (!mql) {
      try {
        // Called through `window`, since the browser's function needs it as receiver; `match`
        // serves only for comparing and testing.
        mql = typeof match === 'function' ? window.matchMedia(query) : null;
      } catch {
        mql = null;
      }
      // A failed lookup is not cached, so the next call for that query tries again.
      if (mql) lists.set(query, mql);
    }
    return mediaQuery(mql);
  };
}

/**
 * Relative addresses resolve against the current page: on an https page `/tasks` passes, while
 * `mailto:` addresses and unparsable ones do not.
 */
function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url, window.location.href);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The app's own scheme, which the system hands to the installed app. */
function isAppUrl(url: string): boolean {
  // There is no base here, so a relative address fails to parse and counts as false.
  try {
    return new URL(url).protocol === 'zwinkit:';
  } catch {
    return false;
  }
}

/**
 * Each call gives a new object with its own media query cache, while the preferences store and the
 * lazily loaded facilities are shared by the module.
 */
export function createBrowserPlatform(): Platform {
  return {
    name: 'web',
    isNative: false,
    storage: webStore(() => window.localStorage),
    runStore: webStore(() => window.sessionStorage),
    nativePrefs: preferencesStore,
    widgetTokenSync: browserWidgetTokenSync,
    push: {
      // Permission questions resolve to 'denied' and do not reject, so a caller can treat the
      // browser like a user's refusal.
      requestPermission: () => Promise.resolve('denied'),
      checkPermission: () => Promise.resolve('denied'),
      register: notInBrowser('Push registration'),
      onRegistration: () => () => undefined,
      onRegistrationError: () => () => undefined,
      onActionPerformed: () => () => undefined,
      onReceived: () => () => undefined,
    },
    app: {
      onStateChange: () => () => undefined,
      onUrlOpen: () => () => undefined,
      getInfo: notInBrowser('App info'),
    },
    share: {
      async shareText(opts) {
        const m = await facilities.get();
        return m.shareTextInBrowser(opts, m.browserClipboard);
      },
      sharePng: async (opts) => (await facilities.get()).sharePngWith(opts, null),
      preload: () => facilities.preload(),
    },
    clipboard: {
      readText: async () => (await facilities.get()).browserClipboard.readText(),
      writeText: async (text) => (await facilities.get()).browserClipboard.writeText(text),
    },
    social: browserSocial,
    browser: {
      async open(url) {
        // Inside an async method this throw becomes a rejection; `navigate` below throws
        // synchronously for the same message.
        if (!isHttpUrl(url)) throw new Error('Only web addresses can be opened');
        window.open(url, '_blank', 'noopener,noreferrer');
      },
    },
    speech: { native: browserNativeSpeech, createBrowserRecognizer },
    statusBar: { setStyle: () => Promise.resolve() },
    haptics: {
      impact: async (style) => vibrate(style),
      preload: () => undefined,
    },
    captureElementPng: async (el, opts) => (await facilities.get()).captureElementPng(el, opts),
    dialogs: {
      alert(message) {
        try {
          window.alert(message);
        } catch {
          /* no dialogs here */
        }
      },
      confirm(message) {
        try {
          return !!window.confirm(message);
        } catch {
          // When the browser cannot show the question, the answer counts as no.
          return false;
        }
      },
    },
    reload: () => window.location.reload(),
    navigate(url) {
      // Besides web addresses, the app's own scheme is accepted here, which `browser.open`
      // refuses.
      if (!isHttpUrl(url) && !isAppUrl(url)) throw new Error('Only web addresses can be opened');
      window.location.assign(url);
    },
    // Returns before the download starts; if the facilities cannot be loaded, that is only logged.
    download(data, fileName) {
      facilities.get().then(
        (m) => m.saveDownload(data, fileName),
        (error: unknown) => console.warn('[download] failed:', error),
      );
    },
    sendBeaconJson(url, body) {
      try {
        const json = JSON.stringify(body);
        if (typeof fetch === 'function') {
          // `keepalive` lets the request finish after the page is closed. Network failures are
          // swallowed, as nobody waits for the outcome.
          fetch(url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: json,
            keepalive: true,
          }).catch(() => undefined);
          // Without this return the same report would also go out through `sendBeacon`.
          return;
        }
        navigator.sendBeacon?.(url, new Blob([json], { type: 'application/json' }));
      } catch {
        /* a report that cannot go out is dropped */
      }
    },
    // Where the browser does not say, the app assumes it is online.
    isOnline: () => (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : true),
    onOnline: (cb) => domListen(window, 'online', () => cb()),
    onOffline: (cb) => domListen(window, 'offline', () => cb()),
    onWorkerMessage: (cb) =>
      domListen(typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined, 'message', (e) => cb((e as MessageEvent).data)),
    isVisible: () => document.visibilityState !== 'hidden',
    onVisibilityChange: (cb) => domListen(document, 'visibilitychange', () => cb(document.visibilityState !== 'hidden')),
    requestIdle,
    randomUUID,
    matchMedia: mediaQueries(),
    history: {
      // Stores null as the entry's state, so going back to it later hands null to `onPopState`.
      replace: (url) => window.history.replaceState(null, '', url),
      push: (state, url) => window.history.pushState(state, '', url),
      back: () => window.history.back(),
      // The browser fires this for back and forward moves, not for `push` or `replace`.
      onPopState: (cb) => domListen(window, 'popstate', (e) => cb((e as PopStateEvent).state)),
    },
  };
}
