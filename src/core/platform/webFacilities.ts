// What the web view offers on a tap: share, the clipboard, downloads and
// element capture. None of it is on the first screen, so it comes as a chunk
// of its own (the browser platform loads it on first use, or ahead of it
// once the start has settled); the native driver builds on it too.

import type { ClipboardFacility, ShareFacility, ShareResult } from './types';

export { captureElementPng } from './capture';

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

function execCommandCopy(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return typeof document.execCommand === 'function' && document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const browserClipboard: ClipboardFacility = {
  async readText() {
    const cb = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!cb || typeof cb.readText !== 'function') throw new Error('Clipboard not available');
    return cb.readText();
  },
  async writeText(text) {
    const cb = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (cb && typeof cb.writeText === 'function') {
      try {
        await cb.writeText(text);
        return true;
      } catch {
        /* try the old way below */
      }
    }
    return execCommandCopy(text);
  },
};

function joinShareText(text: string, url?: string): string {
  return url ? (text ? `${text}\n${url}` : url) : text;
}

/** Web Share, else a clipboard copy; the native build puts its own sheet in front. */
export async function shareTextInBrowser(
  opts: { title?: string; text: string; url?: string; clipboardText?: string },
  clipboard: ClipboardFacility,
): ReturnType<ShareFacility['shareText']> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: opts.title, text: opts.text, url: opts.url });
    return { shared: true, method: 'web' };
  }
  const copied = await clipboard.writeText(opts.clipboardText ?? joinShareText(opts.text, opts.url));
  if (!copied) throw new Error('Clipboard not available');
  return { shared: true, method: 'clipboard' };
}
