// The one contract between the app and the device it runs on. Screens and
// modules import from `src/core/platform` only; the browser, native-shell and
// test implementations all satisfy `Platform`.

export type PlatformName = 'ios' | 'android' | 'web';

/** Synchronous string store. Reads of a missing or unreadable key give null; writes never throw. */
export interface KeyValueStore {
  get(key: string): string | null;
  /** Returns false when the write failed (full, blocked); never throws. */
  set(key: string, value: string): boolean;
  remove(key: string): void;
  keys(): string[];
  clear(): void;
}

/**
 * The store shared with the native shell. A browser build keeps it in the
 * page's own persistent storage, so work parked there (the offline queue)
 * survives a reload. Every call may reject; callers log and carry on.
 */
export interface NativePreferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface NativeActionEntry {
  opId: string;
  action: string;
  taskId: string;
  actedAt: string | number;
}

/**
 * The app's own native plugin. `available` is false in a browser; calls then
 * reject. On a native build a shell without the plugin also rejects its
 * calls (never throws synchronously). Every failure is the caller's to log
 * with the "[WidgetTokenSync]" prefix and ignore; nothing here logs for it.
 */
export interface WidgetTokenSyncPlugin {
  available: boolean;
  syncToken(opts: { token: string }): Promise<void>;
  clearToken(): Promise<void>;
  triggerRefresh(): Promise<void>;
  getPushProvider(): Promise<{ provider?: string | null }>;
  getRuStorePushToken(): Promise<{ token?: string | null }>;
  peekOpQueue(): Promise<{ items?: unknown }>;
  ackOpQueue(opts: { opIds: string[] }): Promise<void>;
}

export interface PushNotificationData {
  [key: string]: unknown;
}

export interface PushNotificationInfo {
  title?: string;
  body?: string;
}

export interface PushFacility {
  /** Resolves to the permission state after asking: "granted", "denied" or "prompt". */
  requestPermission(): Promise<string>;
  checkPermission(): Promise<string>;
  register(): Promise<void>;
  onRegistration(cb: (token: string) => void): () => void;
  onRegistrationError(cb: (error: unknown) => void): () => void;
  /** A tapped notification; `data` is the payload the service sent. */
  onActionPerformed(cb: (data: PushNotificationData) => void): () => void;
  /** A notification that arrived while the app was in the foreground. */
  onReceived(cb: (data: PushNotificationData, notification: PushNotificationInfo) => void): () => void;
}

export interface AppInfo {
  version: string;
  build: string;
}

export interface AppLifecycle {
  /** `onError` hears a listener that could not be installed. No events in a browser. */
  onStateChange(cb: (isActive: boolean) => void, onError?: (error: unknown) => void): () => void;
  onUrlOpen(cb: (url: string) => void, onError?: (error: unknown) => void): () => void;
  /** Rejects in a browser (there is no app package to ask). */
  getInfo(): Promise<AppInfo>;
}

/**
 * `shared`: the content reached a target (a picked share target, the
 * clipboard, a download). A cancelled web share of a PNG gives
 * { shared: false, method: 'web' }.
 */
export type ShareResult = { shared: boolean; method: 'native' | 'web' | 'clipboard' | 'download' | 'none' };

export interface ShareFacility {
  /**
   * Native share sheet in the app, else Web Share, else a clipboard copy of
   * `clipboardText` (default: the text and the url). Rejects when the share
   * is cancelled or fails, and when the clipboard copy fails, so a caller
   * never reports an unsent share as sent. Native `shared` is true only when
   * the sheet names the target the user picked.
   */
  shareText(opts: { title?: string; text: string; url?: string; clipboardText?: string }): Promise<ShareResult>;
  /**
   * Web Share with the file when the browser can share it (a cancel ends
   * there), else the native sheet with the PNG as a data URL, else a
   * download named `fileName`. Never rejects for a share failure: the
   * download is the last resort.
   */
  sharePng(opts: { png: Blob; title?: string; text?: string; fileName: string }): Promise<ShareResult>;
  /** Starts loading the native share service ahead of need (no-op in a browser). */
  preload(): void;
}

export interface ClipboardFacility {
  readText(): Promise<string>;
  writeText(text: string): Promise<boolean>;
}

export interface SocialIdentity {
  idToken: string;
  email?: string | null;
  name?: string | null;
}

export type SocialProvider = 'apple' | 'google';

export interface SocialSignInSetup {
  google?: { webClientId: string; iosClientId?: string; mode?: 'online' | 'offline' };
  apple?: { clientId: string };
}

/** What the native sheet gave back; `idToken` is null when it gave none. */
export interface SocialLoginResult {
  idToken: string | null;
  email?: string | null;
  name?: string | null;
}

/** Native sign-in only; every call rejects in a browser (it uses Google's own button). */
export interface SocialSignIn {
  /** One-time set-up of the providers; the caller remembers success and retries after a failure. */
  initialize(opts: SocialSignInSetup): Promise<void>;
  login(opts: { provider: SocialProvider; scopes: string[] }): Promise<SocialLoginResult>;
  /** Set-up plus log-in in one call; rejects when no identity token came back. */
  apple(opts: { clientId: string; nonce?: string }): Promise<SocialIdentity>;
  google(opts: { webClientId: string; iosClientId?: string }): Promise<SocialIdentity>;
}

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export interface NativeSpeech {
  /** False in a browser and when the shell has no speech service. */
  available(): Promise<boolean>;
  /** The speech-recognition permission state: "granted", "denied", "prompt"... */
  requestPermission(): Promise<string>;
  onPartialResults(cb: (matches: string[]) => void): () => void;
  onListeningState(cb: (isActive: boolean) => void): () => void;
  /** Starts with at most one result, partial results on and no system pop-up. */
  start(opts: { language: string }): Promise<void>;
  stop(): Promise<void>;
}

export interface BrowserRecognizer {
  lang: string;
  /** The first alternative of the first result, untrimmed. */
  onresult: ((text: string) => void) | null;
  onerror: ((error: string) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

export interface SpeechFacility {
  native: NativeSpeech;
  /** Null when the browser has no speech recognition. */
  createBrowserRecognizer(): BrowserRecognizer | null;
}

export interface Platform {
  name: PlatformName;
  isNative: boolean;
  storage: KeyValueStore;
  runStore: KeyValueStore;
  nativePrefs: NativePreferences;
  widgetTokenSync: WidgetTokenSyncPlugin;
  push: PushFacility;
  app: AppLifecycle;
  share: ShareFacility;
  clipboard: ClipboardFacility;
  social: SocialSignIn;
  browser: InAppBrowser;
  speech: SpeechFacility;
  /** `style` is the resolved theme: 'light' gives dark content, 'dark' light content. No-op in a browser. */
  statusBar: { setStyle(style: 'light' | 'dark'): Promise<void> };
  /**
   * Native impact when the haptics service is loaded, else vibration
   * (heavy 40-30-60 ms, medium 30 ms) where the device can; never rejects.
   * `preload` starts loading the service in the background.
   */
  haptics: { impact(style: 'heavy' | 'medium'): Promise<void>; preload(): void };
  /**
   * Renders a laid-out element to a PNG (library loaded on first use);
   * rejects with "blob creation failed" when the encoding gives no data.
   */
  captureElementPng(el: HTMLElement, opts?: { pixelRatio?: number; backgroundColor?: string }): Promise<Blob>;
  dialogs: { alert(message: string): void; confirm(message: string): boolean };
  reload(): void;
  /** Sends the app's own page to a web address or to an address of the app's own scheme (anything else is refused). */
  navigate(url: string): void;
  /**
   * Saves a Blob (through a temporary object URL, released 1000 ms later)
   * or a data: URL under `fileName`; any other string is saved as its text.
   */
  download(data: Blob | string, fileName: string): void;
  /** keepalive POST of JSON that survives page unload; failures are swallowed. */
  sendBeaconJson(url: string, body: unknown): void;
  isOnline(): boolean;
  onOnline(cb: () => void): () => void;
  onOffline(cb: () => void): () => void;
  /** Messages the web build's service worker posts to the page; nothing where there is no worker (the native app). */
  onWorkerMessage(cb: (data: unknown) => void): () => void;
  isVisible(): boolean;
  onVisibilityChange(cb: (visible: boolean) => void): () => void;
  /**
   * Runs `cb` at the next idle moment, at the latest after `timeoutMs`;
   * where there is no idle callback, after `fallbackDelayMs` (default
   * `timeoutMs`). Returns a cancel function.
   */
  requestIdle(cb: () => void, timeoutMs: number, fallbackDelayMs?: number): () => void;
  /** A version-4 UUID, also where crypto.randomUUID is missing. */
  randomUUID(): string;
  /** Where matchMedia is missing every query reads as not matching. */
  matchMedia(query: string): { matches: boolean; subscribe(cb: (matches: boolean) => void): () => void };
  history: {
    /** Replaces the current entry with `url` and an empty state. */
    replace(url: string): void;
    push(state: unknown, url?: string): void;
    back(): void;
    onPopState(cb: (state: unknown) => void): () => void;
  };
}
