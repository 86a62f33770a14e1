// A screen that loads as its own chunk, with a way to start the download
// before it is drawn (the root knows during the splash which screen follows).
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadableScreen<P> = LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<unknown> };

export function lazyScreen<P>(load: () => Promise<ComponentType<P>>): PreloadableScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        // A failed fetch is tried again on the next draw.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(lazy(start), { preload: () => start() });
}
