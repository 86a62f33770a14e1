// The platform inside the native shell. The web view still provides storage,
// history, dialogs and the rest; the shell's plugins add what it cannot.
// Official plugins are loaded on first use; the shell's own plugins are
// reached by name.

import { Capacitor } from '@capacitor/core';
import type {
  NativePreferences,
  NativeSpeech,
  Platform,
  PlatformName,
  SocialLoginResult,
  SocialProvider,
  SocialSignIn,
  SocialSignInSetup,
  WidgetTokenSyncPlugin,
} from './types';
import { createBrowserPlatform } from './browser';
import { attempt, lazy, listen } from './nativeShared';
import { vibrate } from './shared';
import { browserClipboard, sharePngWith, shareTextInBrowser } from './webFacilities';

// The native side keeps its preferences in the shell, reached through the
// preferences library, which is loaded on first use (its files ship inside
// the app, so that needs no network).
type PreferencesModule = typeof import('@capacitor/preferences');

/**
 * The three methods share one lazy loader, so the library loads at most once, and after a failed
 * load the next call tries again. Nothing is caught here: a load or bridge failure rejects to the
 * caller, unlike the web store, which answers null or false.
 */
export function createPreferencesStore(load: () => Promise<PreferencesModule>): NativePreferences {
  const preferencesModule = lazy(load);
  return {
    async get(key) {
      const { value } = await (await preferencesModule.get()).Preferences.get({ key });
      // A stored empty string comes back as an empty string; only a value that is not a string,
      // such as the null for a missing key, reads as null.
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await (await preferencesModule.get()).Preferences.set({ key, value });
    },
    async remove(key) {
      await (await preferencesModule.get()).Preferences.remove({ key });
    },
  };
}

export interface CapacitorLike {
  isNativePlatform(): boolean;
  getPlatform(): string;
  registerPlugin<T>(name: string): T;
}

/**
 * One loader per official plugin. createNativePlatform lays a partial set over the defaults, so a
 * caller can replace a single loader and keep the others.
 */
export interface NativeModules {
  app: () => Promise<typeof import('@capacitor/app')>;
  browser: () => Promise<typeof import('@capacitor/browser')>;
  clipboard: () => Promise<typeof import('@capacitor/clipboard')>;
  haptics: () => Promise<typeof import('@capacitor/haptics')>;
  preferences: () => Promise<typeof import('@capacitor/preferences')>;
  push: () => Promise<typeof import('@capacitor/push-notifications')>;
  share: () => Promise<typeof import('@capacitor/share')>;
  statusBar: () => Promise<typeof import('@capacitor/status-bar')>;
}

/**
 * Each import() runs only when its function is called, so building this table loads no plugin.
 */
const defaultModules: NativeModules = {
  app: () => import('@capacitor/app'),
  browser: () => import('@capacitor/browser'),
  clipboard: () => import('@capacitor/clipboard'),
  haptics: () => import('@capacitor/haptics'),
  preferences: () => import('@capacitor/preferences'),
  push: () => import('@capacitor/push-notifications'),
  share: () => import('@capacitor/share'),
  statusBar: () => import('@capacitor/status-bar'),
};

/** The shell's widget and intake plugin as it answers over the bridge. */
interface WidgetTokenSyncBridge {
  syncToken(opts: { token: string }): Promise<unknown>;
  clearToken(): Promise<unknown>;
  triggerRefresh(): Promise<unknown>;
  /**
   * Replies are typed as possibly missing or partly filled because nothing has checked them at
   * this point; createWidgetTokenSync does that before passing them on.
   */
  getPushProvider(): Promise<{ provider?: string | null } | undefined>;
  getRuStorePushToken(): Promise<{ token?: string | null } | undefined>;
  peekOpQueue(): Promise<{ items?: unknown } | undefined>;
  ackOpQueue(opts: { opIds: string[] }): Promise<unknown>;
}

interface SocialLoginBridge {
  initialize(opts: SocialSignInSetup): Promise<unknown>;
  login(opts: { provider: SocialProvider; options: { scopes: string[]; nonce?: string } }): Promise<unknown>;
}

interface Handle {
  remove(): Promise<void>;
}

interface SpeechBridge {
  available(): Promise<{ available?: boolean } | undefined>;
  requestPermissions(): Promise<{ speechRecognition?: string } | undefined>;
  start(opts: { language: string; maxResults: number; partialResults: boolean; popup: boolean }): Promise<unknown>;
  stop(): Promise<unknown>;
  addListener(event: 'partialResults', cb: (data: { matches?: unknown }) => void): Promise<Handle>;
  addListener(event: 'listeningState', cb: (data: { status?: string; isActive?: boolean }) => void): Promise<Handle>;
}

export const PLUGIN_NAMES = {
  widgetTokenSync: 'WidgetTokenSync',
  socialLogin: 'SocialLogin',
  speech: 'SpeechRecognition',
} as const;

// Capacitor refuses to register a name twice, so handles are kept per bridge.
const registry = new WeakMap<object, Map<string, unknown>>();

/**
 * Returns the kept handle for this bridge and name, or registers it now. A failed registration
 * gives null and is not stored, so a later call tries again. The cast is unchecked: every use of a
 * name must ask for the same T.
 */
function pluginHandle<T>(cap: CapacitorLike, name: string): T | null {
  let byName = registry.get(cap);
  if (!byName) registry.set(cap, (byName = new Map()));
  if (!byName.has(name)) {
    try {
      byName.set(name, cap.registerPlugin<T>(name));
    } catch {
      return null;
    }
  }
  return byName.get(name) as T;
}

/** Resolves a plugin handle lazily and turns a missing one into a rejection. */
function bridge<T>(cap: CapacitorLike, name: string): () => T {
  // The lookup waits until the returned function is called, and a missing plugin throws there
  // synchronously. It must therefore be called inside attempt or listen, which turn the throw into
  // a rejection.
  return () => {
    const h = pluginHandle<T>(cap, name);
    if (!h) throw new Error(`"${name}" plugin is not available`);
    return h;
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  // Arrays and null also have typeof 'object', so both are ruled out by hand before fields are
  // read by name.
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * UNIMPLEMENTED is the code Capacitor puts on the error when a plugin or method does not exist on
 * the current platform. Error objects pass isRecord, so their code can be read here.
 */
function isUnimplemented(error: unknown): boolean {
  return isRecord(error) && error.code === 'UNIMPLEMENTED';
}

function pickString(...values: unknown[]): string | null {
  // The first non-empty string wins, so the order of the arguments is the order of preference:
  // ('', 5, 'a', 'b') gives 'a'.
  for (const v of values) if (typeof v === 'string' && v) return v;
  return null;
}

/**
 * Fields may sit in result.profile, in result or at the top level, and the innermost one is
 * preferred. A missing level becomes an empty object, so a reply of undefined gives three nulls
 * instead of a throw. For { result: { idToken: 't', email: 'm' } } the token is 't', the email 'm'
 * and the name null.
 */
function readLoginResult(raw: unknown): SocialLoginResult {
  const top = isRecord(raw) ? raw : {};
  const inner = isRecord(top.result) ? top.result : {};
  const profile = isRecord(inner.profile) ? inner.profile : {};
  return {
    idToken: pickString(inner.idToken, top.idToken),
    email: pickString(profile.email, inner.email, top.email),
    name: pickString(profile.name, inner.name, top.name),
  };
}

function createWidgetTokenSync(cap: CapacitorLike): WidgetTokenSyncPlugin {
  const wts = bridge<WidgetTokenSyncBridge>(cap, PLUGIN_NAMES.widgetTokenSync);
  // A null answer is ignored here; wts() looks the handle up again on each call and rejects only
  // then.
  pluginHandle(cap, PLUGIN_NAMES.widgetTokenSync); // registered up front, as the shell expects
  const none = () => undefined;
  return {
    available: true,
    syncToken: (opts) => attempt(() => wts().syncToken({ token: opts.token })).then(none),
    clearToken: () => attempt(() => wts().clearToken()).then(none),
    triggerRefresh: () => attempt(() => wts().triggerRefresh()).then(none),
    // A reply without a usable provider resolves to null, while a failing bridge call still
    // rejects, so the caller can tell the two apart.
    getPushProvider: () =>
      attempt(() => wts().getPushProvider()).then((r) => ({ provider: isRecord(r) ? pickString(r.provider) : null })),
    getRuStorePushToken: () =>
      attempt(() => wts().getRuStorePushToken()).then((r) => ({ token: isRecord(r) ? pickString(r.token) : null })),
    // The items are handed on exactly as the shell sent them, with no check of their shape.
    peekOpQueue: () => attempt(() => wts().peekOpQueue()).then((r) => ({ items: isRecord(r) ? r.items : undefined })),
    ackOpQueue: (opts) => attempt(() => wts().ackOpQueue({ opIds: [...opts.opIds] })).then(none),
  };
}

function createSocial(cap: CapacitorLike, name: PlatformName): SocialSignIn {
  const social = bridge<SocialLoginBridge>(cap, PLUGIN_NAMES.socialLogin);
  // The nonce key is left out altogether when there is none, rather than sent with an undefined or
  // empty value.
  const login = (provider: SocialProvider, scopes: string[], nonce?: string) =>
    attempt(() => social().login({ provider, options: nonce ? { scopes, nonce } : { scopes } })).then(readLoginResult);
  const initialize = (opts: SocialSignInSetup) => attempt(() => social().initialize(opts)).then(() => undefined);
  // Turns a loose login result into one that surely has a token. It runs inside then, so its throw
  // reaches the caller as a rejection; a missing email or name is allowed and becomes null.
  const identity = (label: string) => (r: SocialLoginResult) => {
    if (!r.idToken) throw new Error(`${label} sign-in returned no idToken`);
    return { idToken: r.idToken, email: r.email ?? null, name: r.name ?? null };
  };
  return {
    initialize,
    login: (opts) => login(opts.provider, opts.scopes),
    async apple(opts) {
      // The provider has to be set up before login, so this is awaited; if it fails, the login is
      // never started.
      await initialize({ apple: { clientId: opts.clientId } });
      return login('apple', ['email', 'name'], opts.nonce).then(identity('Apple'));
    },
    async google(opts) {
      // The iOS client id is passed only on iOS and only when it is not empty. On Android it is
      // dropped even if the caller gave one, and the spread below then adds no key.
      const iosClientId = name === 'ios' && opts.iosClientId ? opts.iosClientId : undefined;
      await initialize({ google: { webClientId: opts.webClientId, ...(iosClientId ? { iosClientId } : {}), mode: 'online' } });
      return login('google', ['profile', 'email']).then(identity('Google'));
    },
  };
}

function createNativeSpeech(cap: CapacitorLike): NativeSpeech {
  const speech = bridge<SpeechBridge>(cap, PLUGIN_NAMES.speech);
  return {
    // Only an explicit true counts as available. A platform without the plugin answers false, but
    // any other error is rethrown, so a passing failure is not mistaken for missing support.
    available: () =>
      attempt(() => speech().available()).then(
        (r) => isRecord(r) && r.available === true,
        (error: unknown) => {
          if (isUnimplemented(error)) return false;
          throw error;
        },
      ),
    // Resolves to the permission state as text, such as 'granted', or to an empty string when the
    // reply holds none.
    requestPermission: () =>
      attempt(() => speech().requestPermissions()).then((r) => (isRecord(r) ? String(r.speechRecognition ?? '') : '')),
    onPartialResults: (cb) =>
      listen(() =>
        speech().addListener('partialResults', (data) => {
          // Entries that are not strings are dropped, and a reply without a list becomes an empty
          // array, so cb still runs for every event.
          const matches = isRecord(data) && Array.isArray(data.matches) ? data.matches.filter((m) => typeof m === 'string') : [];
          cb(matches);
        }),
      ),
    onListeningState: (cb) =>
      listen(() =>
        speech().addListener('listeningState', (data) => {
          // A boolean isActive decides when present; otherwise only the status 'started' means
          // active. So { status: 'stopped' } and an empty event both give false.
          const active = typeof data?.isActive === 'boolean' ? data.isActive : data?.status === 'started';
          cb(active);
        }),
      ),
    // Whatever the plugin resolves with is dropped, so recognised text reaches the caller only
    // through onPartialResults, which should be subscribed first.
    start: (opts) =>
      attempt(() => speech().start({ language: opts.language, maxResults: 1, partialResults: true, popup: false })).then(
        () => undefined,
      ),
    stop: () => attempt(() => speech().stop()).then(() => undefined),
  };
}

function notificationData(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

function isHttpUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export function createNativePlatform(
  opts: { capacitor?: CapacitorLike; modules?: Partial<NativeModules> } = {},
): Platform {
  const cap: CapacitorLike = opts.capacitor ?? Capacitor;
  const modules = { ...defaultModules, ...opts.modules };
  const id = cap.getPlatform();
  // Any id other than 'ios' or 'android' is treated as 'web'.
  const name: PlatformName = id === 'ios' || id === 'android' ? id : 'web';

  // These wrappers start no load. Each is made once per platform object, so all methods using a
  // plugin share one loaded module.
  const app = lazy(modules.app);
  const browserMod = lazy(modules.browser);
  const clipboardMod = lazy(modules.clipboard);
  const haptics = lazy(modules.haptics);
  const push = lazy(modules.push);
  const share = lazy(modules.share);
  const statusBar = lazy(modules.statusBar);

  const web = createBrowserPlatform();

  // Kept as a constant because shareText below also needs it for its fallback.
  const clipboard: Platform['clipboard'] = {
    async readText() {
      try {
        const { value } = await (await clipboardMod.get()).Clipboard.read();
        return typeof value === 'string' ? value : '';
      } catch {
        // Reached when either the plugin load or the native read fails.
        return browserClipboard.readText();
      }
    },
    async writeText(text) {
      try {
        await (await clipboardMod.get()).Clipboard.write({ string: text });
        return true;
      } catch {
        // The browser's own result is returned here, so the caller learns whether the second try
        // worked.
        return browserClipboard.writeText(text);
      }
    },
  };

  // The browser platform is spread first so that the keys after it replace its versions; a key
  // removed below would silently fall back to the browser's.
  return {
    ...web,
    name,
    isNative: cap.isNativePlatform(),
    nativePrefs: createPreferencesStore(modules.preferences),
    widgetTokenSync: createWidgetTokenSync(cap),
    push: {
      requestPermission: async () => String((await (await push.get()).PushNotifications.requestPermissions()).receive),
      checkPermission: async () => String((await (await push.get()).PushNotifications.checkPermissions()).receive),
      // Resolving only means that registration was requested. The token or the error arrives
      // through the two listeners below, so subscribe to them first.
      register: async () => (await push.get()).PushNotifications.register(),
      // The listener is added only once the module has loaded, though the unsubscribe function is
      // returned at once. No onError is given, so a failed load goes unreported.
      onRegistration: (cb) =>
        listen(() => push.get().then((m) => m.PushNotifications.addListener('registration', (t) => cb(String(t?.value ?? ''))))),
      onRegistrationError: (cb) =>
        listen(() => push.get().then((m) => m.PushNotifications.addListener('registrationError', (e) => cb(e)))),
      // Here the payload sits under notification.data, whereas onReceived finds it directly in
      // data. A missing payload becomes an empty object in both.
      onActionPerformed: (cb) =>
        listen(() =>
          push.get().then((m) =>
            m.PushNotifications.addListener('pushNotificationActionPerformed', (a) => cb(notificationData(a?.notification?.data))),
          ),
        ),
      onReceived: (cb) =>
        listen(() =>
          push.get().then((m) =>
            m.PushNotifications.addListener('pushNotificationReceived', (n) =>
              cb(notificationData(n?.data), { title: n?.title, body: n?.body }),
            ),
          ),
        ),
    },
    app: {
      // With onError, a failed load or install is reported, unless the caller has already
      // unsubscribed.
      onStateChange: (cb, onError) =>
        listen(() => app.get().then((m) => m.App.addListener('appStateChange', (s) => cb(!!s?.isActive))), onError),
      onUrlOpen: (cb, onError) =>
        listen(() => app.get().then((m) => m.App.addListener('appUrlOpen', (e) => cb(String(e?.url ?? '')))), onError),
      async getInfo() {
        const info = await (await app.get()).App.getInfo();
        return { version: String(info?.version ?? ''), build: String(info?.build ?? '') };
      },
    },
    share: {
      async shareText(o) {
        // Without the native sheet the web view's own ways still work.
        const mod = await share.get().catch(() => null);
        // Only a failed load leads to the browser's way. Once the native sheet is used, its
        // rejection goes to the caller, so sharing is not tried twice.
        if (!mod) return shareTextInBrowser(o, clipboard);
        const res = await mod.Share.share({ title: o.title, text: o.text, url: o.url, dialogTitle: o.title });
        return { shared: !!res?.activityType, method: 'native' };
      },
      async sharePng(o) {
        const mod = await share.get().catch(() => null);
        // Passing null tells sharePngWith that there is no native sheet to use.
        return sharePngWith(o, mod ? (p) => mod.Share.share(p) : null);
      },
      preload: () => share.preload(),
    },
    clipboard,
    // The app loads from the device and has no service worker.
    onWorkerMessage: () => () => undefined,
    social: createSocial(cap, name),
    browser: {
      async open(url) {
        // Checked before the plugin is loaded; since the method is async, the throw becomes a
        // rejection.
        if (!isHttpUrl(url)) throw new Error('Only web addresses can be opened');
        await (await browserMod.get()).Browser.open({ url });
      },
    },
    speech: { native: createNativeSpeech(cap), createBrowserRecognizer: web.speech.createBrowserRecognizer },
    statusBar: {
      async setStyle(style) {
        const m = await statusBar.get();
        // Capacitor's Dark means light text for a dark background. Every value other than 'dark'
        // selects Light.
        await m.StatusBar.setStyle({ style: style === 'dark' ? m.Style.Dark : m.Style.Light });
      },
    },
    haptics: {
      async impact(style) {
        // Uses peek rather than get so that feedback is not held up by a load. Until the module is
        // ready, calls vibrate through the web view and make sure loading has begun.
        const m = haptics.peek();
        if (!m) {
          haptics.preload();
          vibrate(style);
          return;
        }
        try {
          // A rejected call is dropped without a substitute; only a synchronous throw reaches the
          // catch and vibrates instead.
          m.Haptics.impact({ style: style === 'heavy' ? m.ImpactStyle.Heavy : m.ImpactStyle.Medium }).catch(() => undefined);
        } catch {
          vibrate(style);
        }
      },
      preload: () => haptics.preload(),
    },
  };
}
