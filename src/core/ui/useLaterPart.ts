// A part of a screen that comes as its own chunk: fetched once it is wanted
// (and, given an idle wait, in the first idle moment once the start has
// settled: see startSettled.ts).
// Until it lands the screen draws without it. A failed fetch (no network,
// nothing kept) leaves the part out and is tried again the next time it is
// wanted, when the network comes back or after a wait; it never takes the
// screen down.
import { createElement, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { platform } from '../platform';
import { whenStartSettled } from './startSettled';

type Loader<P> = () => Promise<ComponentType<P>>;

// Waits before each new try of a part that failed; the last one repeats.
export const PART_RETRY_MS = [2_000, 5_000, 10_000, 30_000];

// What has landed, per loader: a screen drawn again later has it at once.
const landed = new WeakMap<Loader<never>, ComponentType<never>>();
// What is on its way, per loader: many hosts of one part share one fetch.
const pending = new WeakMap<Loader<never>, Promise<ComponentType<never>>>();
// Who draws a part as soon as it lands, whoever fetched it.
const landingListeners = new Set<() => void>();

function subscribeLanding(listener: () => void): () => void {
  landingListeners.add(listener);
  return () => landingListeners.delete(listener);
}

function fetchPart<P>(load: Loader<P>): Promise<ComponentType<P>> {
  const key = load as Loader<never>;
  let on = pending.get(key);
  if (!on) {
    on = (load as Loader<never>)().then(
      (component) => {
        landed.set(key, component);
        pending.delete(key);
        for (const listener of [...landingListeners]) listener();
        return component;
      },
      (error: unknown) => {
        pending.delete(key);
        throw error;
      },
    );
    pending.set(key, on);
  }
  return on as Promise<ComponentType<P>>;
}

/** Fetches a part ahead of its hosts; once it has landed they draw it at once. */
export function preloadPart<P>(load: Loader<P>): Promise<ComponentType<P>> {
  const done = landed.get(load as Loader<never>) as ComponentType<P> | undefined;
  return done ? Promise.resolve(done) : fetchPart(load);
}

/**
 * The part once it has landed, fetched by whoever wanted it (`preloadPart`);
 * null until then. Only the component that reads it draws again when it lands.
 */
export function useLandedPart<P>(load: Loader<P>): ComponentType<P> | null {
  const get = () => (landed.get(load as Loader<never>) as ComponentType<P> | undefined) ?? null;
  return useSyncExternalStore(subscribeLanding, get, get);
}

/** `onFailed` hears of each failed try (the part itself is tried again as above). */
export function useLaterPart<P>(load: Loader<P>, wanted: boolean, idleMs?: number, onFailed?: () => void): ComponentType<P> | null {
  const [part, setPart] = useState<ComponentType<P> | null>(() => (landed.get(load as Loader<never>) as ComponentType<P> | undefined) ?? null);
  const [tries, setTries] = useState(0);
  const [failed, setFailed] = useState(false);
  // The idle moment only starts the fetch, so it is kept where it costs the
  // host no redraw of its own (a host may be the whole home screen).
  const idle = useRef(false);
  const failedRef = useRef(onFailed);
  useEffect(() => {
    failedRef.current = onFailed;
  });
  const startOnIdle = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (idleMs === undefined) return undefined;
    let stopIdle: (() => void) | undefined;
    const stopWaiting = whenStartSettled(() => {
      stopIdle = platform.requestIdle(() => {
        idle.current = true;
        startOnIdle.current?.();
      }, idleMs);
    });
    return () => {
      stopWaiting();
      stopIdle?.();
    };
  }, [idleMs]);
  // A fetch can fail with the network up (a hiccup of the server), when no
  // return of the network would come to try it again: a wait does too.
  useEffect(() => {
    if (!failed) return undefined;
    const again = () => setTries((n) => n + 1);
    const timer = setTimeout(again, PART_RETRY_MS[Math.min(tries, PART_RETRY_MS.length - 1)]);
    const off = platform.onOnline(again);
    return () => {
      clearTimeout(timer);
      off();
    };
  }, [failed, tries]);
  useEffect(() => {
    if (part) return undefined;
    let live = true;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      fetchPart(load).then(
        (component) => {
          if (!live) return;
          setPart(() => component);
          setFailed(false);
        },
        () => {
          if (!live) return;
          setFailed(true);
          failedRef.current?.();
        },
      );
    };
    if (idle.current || wanted) start();
    else startOnIdle.current = start;
    return () => {
      live = false;
      if (startOnIdle.current === start) startOnIdle.current = null;
    };
  }, [part, wanted, load, tries]);
  return part;
}

type Closer<P> = { [K in keyof P]-?: NonNullable<P[K]> extends () => void ? K : never }[keyof P];

/**
 * A whole screen or sheet as its own chunk, fetched when it is drawn. Until it
 * lands nothing is drawn; when it cannot be fetched the host is told through
 * the screen's own close callback (`shutWith`), so it counts as shut and the
 * next opening tries again. Without one it is tried again as a part is.
 */
export function laterScreen<P extends object>(load: Loader<P>, shutWith?: Closer<P>): ComponentType<P> {
  function LaterScreen(props: P) {
    const shut = shutWith === undefined ? undefined : (props[shutWith] as (() => void) | undefined);
    const Screen = useLaterPart(load, true, undefined, shut);
    return Screen ? createElement(Screen as ComponentType<object>, props) : null;
  }
  return LaterScreen;
}
