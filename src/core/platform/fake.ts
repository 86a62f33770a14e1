// A scriptable in-memory platform for tests. Every call is recorded; any
// method can be given an answer or a failure; device events can be fired.
//
//   const fake = useFakePlatform({ name: 'android' });   // in beforeEach
//   fake.script('widgetTokenSync.peekOpQueue', { items: [...] });
//   fake.fail('nativePrefs.set', new Error('disk full'));
//   fake.fire.online();
//   expect(fake.callsTo('widgetTokenSync.ackOpQueue')).toEqual([[{ opIds: ['a'] }]]);

import type {
  BrowserRecognizer,
  KeyValueStore,
  Platform,
  PlatformName,
  PushNotificationData,
  PushNotificationInfo,
} from './types';
import { installPlatform } from './index';

/**
 * One recorded call. `facility` is the dotted path of the object holding the method, so a nested
 * method gives 'speech.native' with 'start', and a top-level one such as reload has an empty
 * facility. Arguments are kept by reference: an object changed after the call shows its later
 * content here.
 */
export interface FakeCall {
  facility: string;
  method: string;
  args: unknown[];
}

type Listener<A extends unknown[]> = (...args: A) => void;

/**
 * Subscribers to one device event. They sit in a Set, so adding the same function twice registers
 * it once, and the first returned unsubscriber then removes it for both.
 */
class Listeners<A extends unknown[]> {
  private set = new Set<Listener<A>>();
  add(fn: Listener<A>): () => void {
    this.set.add(fn);
    return () => {
      this.set.delete(fn);
    };
  }
  emit(...args: A) {
    // Runs over a copy, so a listener may unsubscribe itself or others, or add new ones, while the
    // event is being delivered. One added now waits for the next event; one removed before its
    // turn still gets this one.
    for (const fn of [...this.set]) fn(...args);
  }
  get size() {
    return this.set.size;
  }
}

export interface FakeStore extends KeyValueStore {
  /** Backing data, readable and writable by the test directly. */
  data: Map<string, string>;
  /** Reads give null / [] and writes fail, as with blocked storage. */
  unreadable: boolean;
  /** Writes fail (false); reads still work. */
  full: boolean;
}

export interface FakeRecognizer extends BrowserRecognizer {
  started: boolean;
  /** Delivers a result, as the browser would. */
  emitResult(text: string): void;
  emitError(error: string): void;
  emitEnd(): void;
}

export interface FakePlatform extends Platform {
  calls: FakeCall[];
  /** Argument lists of every call of 'facility.method' (e.g. 'share.shareText'). */
  callsTo(path: string): unknown[][];
  /**
   * Answers 'facility.method' with `implOrValue`: a function is called with
   * the arguments and its result returned as-is; any other value is returned
   * (wrapped in a resolved promise for async methods).
   */
  script(path: string, implOrValue: unknown): void;
  /** Makes 'facility.method' fail: async methods reject, sync ones throw (or `mode` says which). */
  fail(path: string, error?: unknown, mode?: 'reject' | 'throw'): void;
  /** Drops a script or failure. */
  unscript(path: string): void;
  storage: FakeStore;
  runStore: FakeStore;
  /** The native preferences' backing map. */
  prefs: Map<string, string>;
  /** The fake clipboard's current text. */
  clipboardText: string;
  /** Browser recognisers handed out so far (createBrowserRecognizer gives null when `speechSupported` is false). */
  recognizers: FakeRecognizer[];
  speechSupported: boolean;
  /** Pending requestIdle callbacks run now. */
  runIdle(): void;
  /**
   * Delivers events synchronously, before the fire call returns. online, offline, visibility and
   * media also change the state that isOnline, isVisible and matchMedia report; the others just
   * notify.
   */
  fire: {
    online(): void;
    offline(): void;
    visibility(visible: boolean): void;
    appState(isActive: boolean): void;
    urlOpen(url: string): void;
    pushRegistration(token: string): void;
    pushRegistrationError(error: unknown): void;
    pushAction(data: PushNotificationData): void;
    pushReceived(data: PushNotificationData, notification?: PushNotificationInfo): void;
    speechPartial(matches: string[]): void;
    speechListening(isActive: boolean): void;
    popState(state: unknown): void;
    workerMessage(data: unknown): void;
    media(query: string, matches: boolean): void;
  };
}

// Everything not listed here returns a promise.
const SYNC = new Set([
  'storage.get', 'storage.set', 'storage.remove', 'storage.keys', 'storage.clear',
  'runStore.get', 'runStore.set', 'runStore.remove', 'runStore.keys', 'runStore.clear',
  'push.onRegistration', 'push.onRegistrationError', 'push.onActionPerformed', 'push.onReceived',
  'app.onStateChange', 'app.onUrlOpen',
  'share.preload', 'haptics.preload',
  'speech.createBrowserRecognizer', 'speech.native.onPartialResults', 'speech.native.onListeningState',
  'dialogs.alert', 'dialogs.confirm',
  'reload', 'navigate', 'download', 'sendBeaconJson', 'isOnline', 'onOnline', 'onOffline', 'onWorkerMessage', 'isVisible',
  'onVisibilityChange', 'requestIdle', 'randomUUID', 'matchMedia',
  'history.replace', 'history.push', 'history.back', 'history.onPopState',
]);

/**
 * What a wrapped method does instead of its built-in behaviour. A 'value' is wrapped in a promise
 * where the method is async, the result of an 'impl' is returned untouched, and a 'fail' carries
 * its own mode, so an async method can also be made to throw at once.
 */
type Rule = { kind: 'value'; value: unknown } | { kind: 'impl'; fn: (...a: unknown[]) => unknown } | { kind: 'fail'; error: unknown; mode: 'reject' | 'throw' };

/**
 * The methods read the switches and the map from `store`, not `this`, so they keep working once
 * instrument() has put wrappers in their place that call them bare. A switch flipped in mid-test
 * takes effect at the next call.
 */
function fakeStore(): FakeStore {
  const store: FakeStore = {
    data: new Map(),
    unreadable: false,
    full: false,
    get: (key) => (store.unreadable ? null : (store.data.get(key) ?? null)),
    set(key, value) {
      if (store.unreadable || store.full) return false;
      store.data.set(key, String(value));
      return true;
    },
    remove(key) {
      if (!store.unreadable) store.data.delete(key);
    },
    keys: () => (store.unreadable ? [] : [...store.data.keys()]),
    clear() {
      if (!store.unreadable) store.data.clear();
    },
  };
  return store;
}

function fakeRecognizer(): FakeRecognizer {
  const rec: FakeRecognizer = {
    lang: '',
    onresult: null,
    onerror: null,
    onend: null,
    started: false,
    start() {
      rec.started = true;
    },
    stop() {
      // A stop while not running is ignored, so onend is not delivered twice for one session, for
      // example when stop() follows emitEnd().
      if (!rec.started) return;
      // Cleared before onend runs, because the handler is called synchronously and may start the
      // recogniser again; clearing afterwards would undo that restart.
      rec.started = false;
      rec.onend?.();
    },
    emitResult: (text) => rec.onresult?.(text),
    emitError: (error) => rec.onerror?.(error),
    emitEnd() {
      rec.started = false;
      rec.onend?.();
    },
  };
  return rec;
}

/**
 * Builds in a fixed order: shared state, then `base` with the default behaviour, then the
 * recording wrappers, then `fake` with the test's handles. Some base methods refer to `fake`,
 * which is declared last; that works because they are not called before this function returns. Two
 * fakes share no calls, rules or stored data.
 */
export function createFakePlatform(opts: { name?: PlatformName } = {}): FakePlatform {
  const name = opts.name ?? 'web';
  const isNative = name !== 'web';
  const calls: FakeCall[] = [];
  const rules = new Map<string, Rule>();

  const ev = {
    online: new Listeners<[]>(),
    offline: new Listeners<[]>(),
    visibility: new Listeners<[boolean]>(),
    appState: new Listeners<[boolean]>(),
    urlOpen: new Listeners<[string]>(),
    pushRegistration: new Listeners<[string]>(),
    pushRegistrationError: new Listeners<[unknown]>(),
    pushAction: new Listeners<[PushNotificationData]>(),
    pushReceived: new Listeners<[PushNotificationData, PushNotificationInfo]>(),
    speechPartial: new Listeners<[string[]]>(),
    speechListening: new Listeners<[boolean]>(),
    popState: new Listeners<[unknown]>(),
    workerMessage: new Listeners<[unknown]>(),
  };
  const media = new Map<string, { matches: boolean; subs: Listeners<[boolean]> }>();
  // Creates the entry on first use from either side, so fire.media() may come before the code
  // under test asks for the query, and both meet the same object. An untouched query does not
  // match.
  const mediaEntry = (q: string) => {
    let e = media.get(q);
    if (!e) media.set(q, (e = { matches: false, subs: new Listeners<[boolean]>() }));
    return e;
  };

  let online = true;
  let visible = true;
  // Counted up before use, so the first randomUUID() of a new fake ends in 000000000001 and the
  // second in 000000000002. Ids are predictable within one fake but repeat across fakes.
  let uuid = 0;
  const idle = new Map<number, () => void>();
  let idleSeq = 0;
  const historyStack: { state: unknown; url?: string }[] = [{ state: null }];
  let historyIndex = 0;

  const storage = fakeStore();
  const runStore = fakeStore();
  const prefs = new Map<string, string>();
  // Gives a function that rejects when called. The promise is made per call: one made here in
  // advance would count as an unhandled rejection in tests that do not touch it.
  const unavailable = (what: string) => () => Promise.reject(new Error(`${what} is not available in the browser`));

  const base = {
    name,
    isNative,
    storage,
    runStore,
    nativePrefs: {
      get: async (key: string) => prefs.get(key) ?? null,
      set: async (key: string, value: string) => {
        prefs.set(key, String(value));
      },
      remove: async (key: string) => {
        prefs.delete(key);
      },
    },
    widgetTokenSync: isNative
      ? {
          available: true,
          syncToken: async () => undefined,
          clearToken: async () => undefined,
          triggerRefresh: async () => undefined,
          getPushProvider: async () => ({ provider: null }),
          getRuStorePushToken: async () => ({ token: null }),
          peekOpQueue: async () => ({ items: [] }),
          ackOpQueue: async () => undefined,
        }
      : {
          available: false,
          syncToken: unavailable('WidgetTokenSync'),
          clearToken: unavailable('WidgetTokenSync'),
          triggerRefresh: unavailable('WidgetTokenSync'),
          getPushProvider: unavailable('WidgetTokenSync'),
          getRuStorePushToken: unavailable('WidgetTokenSync'),
          peekOpQueue: unavailable('WidgetTokenSync'),
          ackOpQueue: unavailable('WidgetTokenSync'),
        },
    push: {
      requestPermission: async () => (isNative ? 'granted' : 'denied'),
      checkPermission: async () => (isNative ? 'granted' : 'denied'),
      register: async () => undefined,
      onRegistration: (cb: (t: string) => void) => ev.pushRegistration.add(cb),
      onRegistrationError: (cb: (e: unknown) => void) => ev.pushRegistrationError.add(cb),
      onActionPerformed: (cb: (d: PushNotificationData) => void) => ev.pushAction.add(cb),
      onReceived: (cb: (d: PushNotificationData, n: PushNotificationInfo) => void) => ev.pushReceived.add(cb),
    },
    app: {
      onStateChange: (cb: (a: boolean) => void) => ev.appState.add(cb),
      onUrlOpen: (cb: (u: string) => void) => ev.urlOpen.add(cb),
      getInfo: async () => {
        if (!isNative) throw new Error('App info is not available in the browser');
        return { version: '1.0.0', build: '1' };
      },
    },
    share: {
      shareText: async () => ({ shared: true, method: isNative ? 'native' : 'web' }),
      sharePng: async () => ({ shared: true, method: 'web' }),
      preload: () => undefined,
    },
    clipboard: {
      // Reads through `fake` at call time, so text the test assigns to fake.clipboardText is what
      // the app pastes.
      readText: async () => fake.clipboardText,
      writeText: async (text: string) => {
        fake.clipboardText = text;
        return true;
      },
    },
    social: {
      initialize: isNative ? async () => undefined : unavailable('Native sign-in'),
      login: isNative ? async () => ({ idToken: 'fake-id-token', email: null, name: null }) : unavailable('Native sign-in'),
      apple: isNative ? async () => ({ idToken: 'fake-apple-token', email: null, name: null }) : unavailable('Sign in with Apple'),
      google: isNative ? async () => ({ idToken: 'fake-google-token', email: null, name: null }) : unavailable('Native Google sign-in'),
    },
    browser: { open: async () => undefined },
    speech: {
      native: {
        available: async () => isNative,
        requestPermission: async () => 'granted',
        onPartialResults: (cb: (m: string[]) => void) => ev.speechPartial.add(cb),
        onListeningState: (cb: (a: boolean) => void) => ev.speechListening.add(cb),
        start: async () => undefined,
        stop: async () => undefined,
      },
      createBrowserRecognizer: () => {
        if (!fake.speechSupported) return null;
        const rec = fakeRecognizer();
        fake.recognizers.push(rec);
        return rec;
      },
    },
    statusBar: { setStyle: async () => undefined },
    haptics: { impact: async () => undefined, preload: () => undefined },
    captureElementPng: async () => new Blob(['fake-png'], { type: 'image/png' }),
    dialogs: { alert: () => undefined, confirm: () => true },
    reload: () => undefined,
    navigate: () => undefined,
    download: () => undefined,
    sendBeaconJson: () => undefined,
    isOnline: () => online,
    onOnline: (cb: () => void) => ev.online.add(cb),
    onOffline: (cb: () => void) => ev.offline.add(cb),
    onWorkerMessage: (cb: (data: unknown) => void) => ev.workerMessage.add(cb),
    isVisible: () => visible,
    onVisibilityChange: (cb: (v: boolean) => void) => ev.visibility.add(cb),
    // The callback can be reached by two routes, this zero-delay timer or runIdle(), so a test
    // that ignores idle work still gets it done.
    requestIdle: (cb: () => void) => {
      const id = ++idleSeq;
      idle.set(id, cb);
      const timer = setTimeout(() => {
        // `delete` returns false once runIdle() or the cancel function has taken the id, so the
        // callback runs at most once.
        if (idle.delete(id)) cb();
      }, 0);
      return () => {
        idle.delete(id);
        clearTimeout(timer);
      };
    },
    randomUUID: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    matchMedia: (query: string) => {
      const e = mediaEntry(query);
      return {
        // A getter, so an object obtained earlier reports the value set by a later fire.media().
        get matches() {
          return e.matches;
        },
        subscribe: (cb: (m: boolean) => void) => e.subs.add(cb),
      };
    },
    history: {
      replace: (url: string) => {
        historyStack[historyIndex] = { state: historyStack[historyIndex]?.state ?? null, url };
      },
      push: (state: unknown, url?: string) => {
        // A push after going back discards the forward entries, as browsers do. With three entries
        // and index 1, the entry at 2 is cut, the new one takes its place and the index becomes 2.
        historyStack.splice(historyIndex + 1, historyStack.length, { state, url });
        historyIndex = historyStack.length - 1;
      },
      back: () => {
        if (historyIndex === 0) return;
        historyIndex -= 1;
        // Read now rather than in the microtask, so a push or replace made in between cannot
        // change the state that is delivered.
        const state = historyStack[historyIndex].state;
        queueMicrotask(() => ev.popState.emit(state)); // popstate is never synchronous
      },
      onPopState: (cb: (s: unknown) => void) => ev.popState.add(cb),
    },
  };

  // Replaces the functions of `obj` in place by wrappers that record the call and then consult the
  // rules, and walks into nested plain objects with a longer path. A Map such as a store's `data`
  // is left alone, as its prototype is not Object.prototype.
  const instrument = (facility: string, obj: Record<string, unknown>): Record<string, unknown> => {
    for (const [key, value] of Object.entries(obj)) {
      if (typeof value === 'function') {
        const path = facility ? `${facility}.${key}` : key;
        const original = value as (...a: unknown[]) => unknown;
        obj[key] = (...args: unknown[]) => {
          // Recorded before the rule is looked at, so calls that are made to fail are in the list
          // too.
          calls.push({ facility, method: key, args });
          const rule = rules.get(path);
          const isAsync = !SYNC.has(path);
          if (!rule) return original(...args);
          if (rule.kind === 'impl') return rule.fn(...args);
          if (rule.kind === 'value') return isAsync ? Promise.resolve(rule.value) : rule.value;
          if (rule.mode === 'reject') return Promise.reject(rule.error);
          throw rule.error;
        };
      } else if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
        instrument(facility ? `${facility}.${key}` : key, value as Record<string, unknown>);
      }
    }
    return obj;
  };
  // The stores are instrumented in place so their switches stay on the same object.
  instrument('storage', storage as unknown as Record<string, unknown>);
  instrument('runStore', runStore as unknown as Record<string, unknown>);
  // The stores are taken out because they are wrapped already; leaving them in would wrap them a
  // second time and record a storage call twice.
  const { storage: _s, runStore: _r, ...rest } = base;
  // Has to come before `fake` is built, since the spread there copies the top-level functions as
  // they are at that moment.
  instrument('', rest as unknown as Record<string, unknown>);

  const fake: FakePlatform = {
    ...(rest as unknown as Omit<Platform, 'storage' | 'runStore'>),
    storage,
    runStore,
    calls,
    callsTo: (path) =>
      calls.filter((c) => (c.facility ? `${c.facility}.${c.method}` : c.method) === path).map((c) => c.args),
    // A new rule replaces the earlier one for the path. To have a method return a function, pass a
    // function that returns it, as a bare one would be called. Scripting undefined sets a rule
    // that answers undefined; getting the default back takes unscript().
    script(path, implOrValue) {
      rules.set(
        path,
        typeof implOrValue === 'function'
          ? { kind: 'impl', fn: implOrValue as (...a: unknown[]) => unknown }
          : { kind: 'value', value: implOrValue },
      );
    },
    // Without a mode the SYNC list decides: fail('storage.get') makes the call throw, while
    // fail('push.register') gives a promise rejected with 'push.register failed'. The rule stays
    // until it is replaced or dropped.
    fail(path, error = new Error(`${path} failed`), mode) {
      rules.set(path, { kind: 'fail', error, mode: mode ?? (SYNC.has(path) ? 'throw' : 'reject') });
    },
    unscript: (path) => {
      rules.delete(path);
    },
    prefs,
    clipboardText: '',
    recognizers: [],
    speechSupported: true,
    runIdle() {
      const pending = [...idle.entries()];
      // Emptied before the callbacks run, so one that asks for idle time again is queued for the
      // next round instead of running in this one, and timers still pending find their ids gone.
      idle.clear();
      for (const [, cb] of pending) cb();
    },
    fire: {
      online() {
        // State first, then the event, so a listener that calls isOnline() sees the new value.
        online = true;
        ev.online.emit();
      },
      offline() {
        online = false;
        ev.offline.emit();
      },
      visibility(v) {
        visible = v;
        ev.visibility.emit(v);
      },
      appState: (a) => ev.appState.emit(a),
      urlOpen: (u) => ev.urlOpen.emit(u),
      pushRegistration: (t) => ev.pushRegistration.emit(t),
      pushRegistrationError: (e) => ev.pushRegistrationError.emit(e),
      pushAction: (d) => ev.pushAction.emit(d),
      pushReceived: (d, n = {}) => ev.pushReceived.emit(d, n),
      speechPartial: (m) => ev.speechPartial.emit(m),
      speechListening: (a) => ev.speechListening.emit(a),
      // Delivers the state at once and leaves the history stack where it is, unlike
      // history.back(), which moves the index and notifies in a microtask.
      popState: (s) => ev.popState.emit(s),
      workerMessage: (d) => ev.workerMessage.emit(d),
      media(query, matches) {
        const e = mediaEntry(query);
        e.matches = matches;
        e.subs.emit(matches);
      },
    },
  };
  return fake;
}

/** Creates a fake platform and installs it as `platform`; call in beforeEach. */
export function useFakePlatform(opts: { name?: PlatformName } = {}): FakePlatform {
  const fake = createFakePlatform(opts);
  installPlatform(fake);
  return fake;
}
