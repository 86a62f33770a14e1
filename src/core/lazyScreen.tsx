// A screen that loads as its own chunk, with a way to start the download
// before it is drawn (the root knows during the splash which screen follows).
import { lazy, type ComponentType } from 'react';

export type PreloadableScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  // Set once the chunk has landed.
  let Landed: ComponentType<P> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => {
        Landed = component;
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
  const Lazy = lazy(start);
  // A chunk that landed during the splash is drawn at once: `lazy` alone
  // suspends once even then, and the fallback would show (and be drawn)
  // for a moment between the splash and the screen.
  function Screen(props: P) {
    return Landed ? <Landed {...props} /> : <Lazy {...props} />;
  }
  return Object.assign(Screen, { preload: () => start() });
}
