// Helpers only the native driver uses (plugins loaded on first use, bridge
// calls and listeners), kept out of the browser's start with it.

/**
 * Loads something once and keeps it; a failed load is forgotten so the next
 * use tries again. Load modules, not plugin objects: a Capacitor plugin proxy
 * answers every property, `then` included, so a promise resolved with one
 * never settles. Call plugin methods straight off the loaded module.
 */
export interface Lazy<T> {
  get(): Promise<T>;
  /** The value when it has finished loading, else undefined (never starts a load). */
  peek(): T | undefined;
  /** Starts loading in the background; a failure is dropped. */
  preload(): void;
}

export function lazy<T>(load: () => Promise<T>): Lazy<T> {
  let pending: Promise<{ value: T }> | null = null;
  let done: { value: T } | null = null;
  const get = (): Promise<{ value: T }> => {
    if (!pending) {
      pending = Promise.resolve()
        .then(load)
        .then(
          (value) => (done = { value }),
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
    }
    return pending;
  };
  return {
    get: () => get().then((box) => box.value),
    peek: () => done?.value,
    preload: () => {
      get().catch(() => undefined);
    },
  };
}

/** Calls `fn` so that a synchronous throw becomes a rejection. */
export function attempt<T>(fn: () => T | Promise<T>): Promise<T> {
  return Promise.resolve().then(fn);
}

interface ListenerHandle {
  remove(): Promise<void> | void;
}

/**
 * Installs a Capacitor-style listener (whose handle arrives later) behind a
 * plain synchronous unsubscribe. Unsubscribing before the handle arrives
 * removes it as soon as it does. Removal failures are dropped.
 */
export function listen(
  install: () => Promise<ListenerHandle>,
  onError?: (error: unknown) => void,
): () => void {
  let handle: ListenerHandle | null = null;
  let gone = false;
  const drop = (h: ListenerHandle) => {
    attempt(() => h.remove()).catch(() => undefined);
  };
  attempt(install).then(
    (h) => {
      if (gone) drop(h);
      else handle = h;
    },
    (error: unknown) => {
      if (!gone) onError?.(error);
    },
  );
  return () => {
    if (gone) return;
    gone = true;
    if (handle) drop(handle);
  };
}
