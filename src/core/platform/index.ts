// The app's one door to the device. `platform` is a stable object: modules may
// keep it from import time, and still reach whatever implementation is
// installed now (the fake in tests, the browser or the native shell).

import { Capacitor } from '@capacitor/core';
import type { KeyValueStore, Platform } from './types';
import { createBrowserPlatform } from './browser';
import { createNativePlatform } from './native';

export * from './types';

let current: Platform | null = null;

function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

function impl(): Platform {
  if (!current) current = isNativeShell() ? createNativePlatform() : createBrowserPlatform();
  return current;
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
