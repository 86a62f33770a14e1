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

/** The store shared with the native shell (a no-op-ish in-memory map in a browser). */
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

/** The app's own native plugin. `available` is false in a browser; calls then reject. */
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

export interface PushFacility {
  /** Resolves to the permission state after asking: "granted", "denied" or "prompt". */
  requestPermission(): Promise<string>;
  checkPermission(): Promise<string>;
  register(): Promise<void>;
  onRegistration(cb: (token: string) => void): () => void;
  onRegistrationError(cb: (error: unknown) => void): () => void;
  /** A tapped notification; `data` is the payload the service sent. */
  onActionPerformed(cb: (data: PushNotificationData) => void): () => void;
  onReceived(cb: (data: PushNotificationData) => void): () => void;
}

export interface AppInfo {
  version: string;
  build: string;
}

export interface AppLifecycle {
  onStateChange(cb: (isActive: boolean) => void): () => void;
  onUrlOpen(cb: (url: string) => void): () => void;
  getInfo(): Promise<AppInfo>;
}

export type ShareResult = { shared: boolean; method: 'native' | 'web' | 'clipboard' | 'download' | 'none' };

export interface ShareFacility {
  /** Native share sheet, else Web Share, else the clipboard. `shared` says whether a target was picked. */
  shareText(opts: { title?: string; text: string; url?: string }): Promise<ShareResult>;
  /** Native share of a PNG, else Web Share with a file, else a download named `fileName`. */
  sharePng(opts: { png: Blob; title?: string; text?: string; fileName: string }): Promise<ShareResult>;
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

export interface SocialSignIn {
  apple(opts: { clientId: string; nonce?: string }): Promise<SocialIdentity>;
  google(opts: { webClientId: string; iosClientId?: string }): Promise<SocialIdentity>;
}

export interface InAppBrowser {
  open(url: string): Promise<void>;
}

export interface NativeSpeech {
  available(): Promise<boolean>;
  requestPermission(): Promise<string>;
  onPartialResults(cb: (matches: string[]) => void): () => void;
  onListeningState(cb: (isActive: boolean) => void): () => void;
  start(opts: { language: string }): Promise<void>;
  stop(): Promise<void>;
}

export interface BrowserRecognizer {
  lang: string;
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
  statusBar: { setStyle(style: 'light' | 'dark'): Promise<void> };
  haptics: { impact(style: 'heavy' | 'medium'): Promise<void> };
  /** Renders a laid-out element to a PNG (library loaded on first use). */
  captureElementPng(el: HTMLElement, opts?: { pixelRatio?: number; backgroundColor?: string }): Promise<Blob>;
  dialogs: { alert(message: string): void; confirm(message: string): boolean };
  reload(): void;
  download(data: Blob | string, fileName: string): void;
  /** keepalive POST of JSON that survives page unload; failures are swallowed. */
  sendBeaconJson(url: string, body: unknown): void;
  isOnline(): boolean;
  onOnline(cb: () => void): () => void;
  onOffline(cb: () => void): () => void;
  isVisible(): boolean;
  onVisibilityChange(cb: (visible: boolean) => void): () => void;
  requestIdle(cb: () => void, timeoutMs: number): () => void;
  randomUUID(): string;
  matchMedia(query: string): { matches: boolean; subscribe(cb: (matches: boolean) => void): () => void };
  history: {
    replace(url: string): void;
    push(state: unknown, url?: string): void;
    back(): void;
    onPopState(cb: (state: unknown) => void): () => void;
  };
}
