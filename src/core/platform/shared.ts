// Pieces both the browser and the native implementation are built from.

import type { KeyValueStore, ShareResult } from './types';

/** A Web Storage area that never throws: unreadable reads as empty, a failed write says false. */
export function webStore(pick: () => Storage | null | undefined): KeyValueStore {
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

export function domListen<K extends string>(target: EventTarget | undefined, type: K, fn: (e: Event) => void): () => void {
  if (!target) return () => undefined;
  target.addEventListener(type, fn);
  return () => target.removeEventListener(type, fn);
}

const RELEASE_DELAY_MS = 1000;

function clickLink(href: string, fileName: string) {
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

/**
 * Saves data under a file name. Only data: URLs are used as link targets;
 * any other string is saved as text, so a caller can never turn a download
 * into a navigation.
 */
export function saveDownload(data: Blob | string, fileName: string): void {
  try {
    if (typeof data === 'string' && /^data:/i.test(data)) {
      clickLink(data, fileName);
      return;
    }
    const blob = typeof data === 'string' ? new Blob([data], { type: 'text/plain;charset=utf-8' }) : data;
    const url = URL.createObjectURL(blob);
    try {
      clickLink(url, fileName);
    } finally {
      setTimeout(() => {
        try {
          URL.revokeObjectURL(url);
        } catch {
          /* already gone */
        }
      }, RELEASE_DELAY_MS);
    }
  } catch (error) {
    console.warn('[download] failed:', error);
  }
}

function isAbort(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { name?: unknown }).name === 'AbortError';
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('read failed')));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

export type NativeSharer = (opts: { title?: string; text?: string; url: string; dialogTitle?: string }) => Promise<unknown>;

/** Web Share with the file, then the native sheet (when given), then a download. */
export async function sharePngWith(
  opts: { png: Blob; title?: string; text?: string; fileName: string },
  nativeShare: NativeSharer | null,
): Promise<ShareResult> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  let file: File | null;
  try {
    file = new File([opts.png], opts.fileName, { type: 'image/png' });
  } catch {
    file = null;
  }
  if (file && nav && typeof nav.share === 'function' && typeof nav.canShare === 'function') {
    let can: boolean;
    try {
      can = nav.canShare({ files: [file] });
    } catch {
      can = false;
    }
    if (can) {
      try {
        await nav.share({ files: [file], text: opts.text, title: opts.title });
        return { shared: true, method: 'web' };
      } catch (error) {
        if (isAbort(error)) return { shared: false, method: 'web' };
      }
    }
  }
  if (nativeShare) {
    try {
      const url = await blobToDataUrl(opts.png);
      await nativeShare({ title: opts.title, text: opts.text, url, dialogTitle: opts.text ?? opts.title });
      return { shared: true, method: 'native' };
    } catch {
      /* the download below still delivers the picture */
    }
  }
  saveDownload(opts.png, opts.fileName);
  return { shared: true, method: 'download' };
}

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
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type IdleWindow = Window & {
  requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

export function requestIdle(cb: () => void, timeoutMs: number, fallbackDelayMs = timeoutMs): () => void {
  const w = (typeof window !== 'undefined' ? window : undefined) as IdleWindow | undefined;
  if (w && typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(() => cb(), { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(id);
  }
  const id = setTimeout(cb, fallbackDelayMs);
  return () => clearTimeout(id);
}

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
