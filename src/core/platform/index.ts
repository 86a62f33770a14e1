// The app's one door to the device. `platform` is a stable object: modules may
// keep it from import time, and still reach whatever implementation is
// installed now (the fake in tests, the browser or the native shell).

import type { KeyValueStore, Platform, PlatformName } from './types';
import { createBrowserPlatform } from './browser';

export * from './types';

let current: Platform | null = null;

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The native shell this page runs in, or null in a browser. Told the way the
 * shell's bridge library tells it, from what the shell puts on the window
 * before any page script runs, so the library itself (and the native
 * driver) is loaded only inside the shell. A window that cannot be read
 * counts as a browser.
 */
export function nativeShellId(win: unknown = globalThis): string | null {
  try {
    const w = win as ShellWindow | null | undefined;
    if (!w) return null;
    let id = 'web';
    if (w.CapacitorCustomPlatform) id = String(w.CapacitorCustomPlatform.name);
    else if (w.androidBridge) id = 'android';
    else if (w.webkit?.messageHandlers?.bridge) id = 'ios';
    return id === 'web' ? null : id;
  } catch {
    return null;
  }
}

const shellName = (id: string): PlatformName => (id === 'ios' || id === 'android' ? id : 'web');

function defaultPlatform(): Platform {
  const web = createBrowserPlatform();
  const shell = nativeShellId();
  // Inside the shell, until its driver is installed (main.tsx does that
  // before the app renders), modules reading facts at import time still
  // learn where they run; facilities they keep follow the swap.
  return shell ? { ...web, name: shellName(shell), isNative: true } : web;
}

function impl(): Platform {
  if (!current) current = defaultPlatform();
  return current;
}

/**
 * Inside the native shell, loads its driver and installs it; null in a
 * browser, where nothing is fetched. If the driver cannot be loaded the
 * shell runs on the browser's facilities rather than not at all.
 */
export function loadNativePlatform(load: () => Promise<typeof import('./native')> = () => import('./native')): Promise<void> | null {
  if (!nativeShellId()) return null;
  return load().then(
    (m) => installPlatform(m.createNativePlatform()),
    (e: unknown) => console.warn('[platform] native driver failed to load:', e instanceof Error ? e.message : e),
  );
}

/** Replaces the implementation behind `platform` (tests). */
export function installPlatform(p: Platform): void {
  current = p;
}

/** Drops the installed implementation; the next use picks the default again. */
export function resetPlatform(): void {
  current = null;
}

function isFacility(v: unknown): v is object {
  return !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;
}

const forwarders = new Map<string, object>();

// Each facility object is forwarded too, so `const s = platform.storage`
// kept at import time also follows a swap. Functions are handed out as they
// are (implementations do not use `this`), which keeps spies assertable.
function forward(path: readonly string[]): object {
  const key = path.join('.');
  const known = forwarders.get(key);
  if (known) return known;
  const resolve = (): Record<PropertyKey, unknown> => {
    let obj: unknown = impl();
    for (const p of path) obj = (obj as Record<string, unknown>)[p];
    return (obj ?? {}) as Record<PropertyKey, unknown>;
  };
  const proxy = new Proxy(
    {},
    {
      get(_t, prop) {
        const value = Reflect.get(resolve(), prop);
        if (typeof prop === 'string' && isFacility(value)) return forward([...path, prop]);
        return value;
      },
      set: (_t, prop, value) => Reflect.set(resolve(), prop, value),
      has: (_t, prop) => prop in resolve(),
      ownKeys: () => Reflect.ownKeys(resolve()),
      getOwnPropertyDescriptor(_t, prop) {
        const d = Reflect.getOwnPropertyDescriptor(resolve(), prop);
        return d ? { ...d, configurable: true } : undefined;
      },
      defineProperty: (_t, prop, d) => Reflect.defineProperty(resolve(), prop, d),
      deleteProperty: (_t, prop) => Reflect.deleteProperty(resolve(), prop),
    },
  );
  forwarders.set(key, proxy);
  return proxy;
}

export const platform: Platform = forward([]) as Platform;

/** Reads a JSON value; a missing, unreadable or malformed one (or one the guard refuses) gives `fallback`. */
export function readJson<T>(store: KeyValueStore, key: string, fallback: T, guard?: (v: unknown) => v is T): T {
  const raw = store.get(key);
  if (raw === null) return fallback;
  try {
    const value: unknown = JSON.parse(raw);
    if (guard && !guard(value)) return fallback;
    return value as T;
  } catch {
    return fallback;
  }
}

/** Writes a value as JSON; false when it cannot be encoded or stored. */
export function writeJson(store: KeyValueStore, key: string, value: unknown): boolean {
  let raw: string | undefined;
  try {
    raw = JSON.stringify(value);
  } catch {
    return false;
  }
  if (raw === undefined) return false;
  return store.set(key, raw);
}
