// A screen that loads as its own chunk, with a way to start the download
// before it is drawn (the root knows during the splash which screen follows).
import { createElement, lazy, useState, type ComponentType } from 'react';
import { platform } from './platform';

export type PreloadableScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

// Waits between tries of a screen that is being drawn; the last one repeats.
export const SCREEN_RETRY_MS = [1_000, 2_000, 5_000, 10_000, 30_000];

/** Resolves when the network comes back or after the wait, whichever is first. */
function nextTry(waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      clearTimeout(timer);
      off();
      resolve();
    };
    const timer = setTimeout(go, waitMs);
    const off = platform.onOnline(go);
  });
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let landed: ComponentType<P> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => {
        landed = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch is tried again by the next caller.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  // React keeps a lazy screen's failure for good and hands it to the error
  // boundary, so the drawn form never fails: it waits (under the splash) and
  // tries again until the chunk lands.
  const whenDrawn = async (): Promise<{ default: ComponentType<P> }> => {
    for (let tries = 0; ; tries++) {
      try {
        return await start();
      } catch {
        await nextTry(SCREEN_RETRY_MS[Math.min(tries, SCREEN_RETRY_MS.length - 1)]);
      }
    }
  };
  const Later = lazy(whenDrawn);
  // A chunk that has landed (fetched during the splash) is drawn at once:
  // through the lazy wrapper the screen would suspend for a tick, draw the
  // fallback again and reveal itself only after React's fallback pause.
  // Each mount keeps the form it began with, so the screen is never remounted.
  function Screen(props: P) {
    const [Form] = useState<ComponentType<P>>(() => landed ?? Later);
    return createElement(Form, props);
  }
  return Object.assign(Screen, { preload: () => start() });
}
