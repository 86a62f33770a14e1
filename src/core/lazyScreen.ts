// A screen that loads as its own chunk, with a way to start the download
// before it is drawn (the root knows during the splash which screen follows).
import { createElement, lazy, useState, type ComponentType } from 'react';

export type PreloadableScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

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
        // A failed fetch is tried again on the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Later = lazy(start);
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
