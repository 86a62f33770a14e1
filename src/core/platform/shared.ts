// Pieces both the browser and the native implementation are built from.

import type { KeyValueStore } from './types';

/** A Web Storage area that never throws: unreadable reads as empty, a failed write says false. */
export function webStore(pick: () => Storage | null | undefined): KeyValueStore {
  // Runs pick anew for every operation, because merely reading a storage property can throw, and
  // keeps no reference between calls.
  const area = (): Storage | null => {
    try {
      return pick() ?? null;
    } catch {
      return null; // opaque origins and some privacy modes throw on access
    }
  };
  return {
    get(key) {
      try {
        return area()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      try {
        const s = area();
        if (!s) return false;
        // Throws when the quota is full, which the catch reports as false.
        s.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        area()?.removeItem(key);
      } catch {
        /* nothing to undo */
      }
    },
    keys() {
      try {
        const s = area();
        if (!s) return [];
        // Collected into a separate array, so a caller can remove keys while looping over the
        // result without shifting the indexes.
        const out: string[] = [];
        for (let i = 0; i < s.length; i++) {
          const k = s.key(i);
          if (k !== null) out.push(k);
        }
        return out;
      } catch {
        return [];
      }
    },
    clear() {
      try {
        area()?.clear();
      } catch {
        /* nothing to undo */
      }
    },
  };
}

/**
 * Removal needs the same type and fn that were added. The DOM ignores a repeated add of the same
 * pair, so one unsubscribe ends both.
 */
export function domListen<K extends string>(target: EventTarget | undefined, type: K, fn: (e: Event) => void): () => void {
  if (!target) return () => undefined;
  target.addEventListener(type, fn);
  return () => target.removeEventListener(type, fn);
}

/**
 * Tries crypto.randomUUID, then random bytes from crypto, then Math.random, so it still returns an
 * id where crypto is absent.
 */
export function randomUUID(): string {
  const c = typeof crypto !== 'undefined' ? crypto : undefined;
  try {
    if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  } catch {
    /* insecure context: fall through */
  }
  const bytes = new Uint8Array(16);
  try {
    if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
    else throw new Error('no crypto');
  } catch {
    for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  // Sets the version 4 and variant bits of a random UUID and keeps the other bits: 0xff becomes
  // 0x4f here and 0xbf in byte 8.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Returns a cancel function. Without requestIdleCallback a plain timer runs cb after
 * fallbackDelayMs; with 2000 as the only delay given, that is a full 2000 ms wait.
 */
export function requestIdle(cb: () => void, timeoutMs: number, fallbackDelayMs = timeoutMs): () => void {
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined;
  if (w && typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(() => cb(), { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(cb, fallbackDelayMs);
  return () => clearTimeout(id);
}

/**
 * An array alternates buzz and pause in milliseconds: heavy buzzes 40, rests 30, then buzzes 60.
 */
const VIBRATION: Record<'heavy' | 'medium', number | number[]> = { heavy: [40, 30, 60], medium: 30 };

export function vibrate(style: 'heavy' | 'medium'): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(VIBRATION[style === 'heavy' ? 'heavy' : 'medium']);
    }
  } catch {
    /* no vibration on this device */
  }
}
