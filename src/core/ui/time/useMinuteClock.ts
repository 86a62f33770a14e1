// One shared minute tick for every countdown on screen: a single timer runs
// while anything listens, and each listener redraws when it fires.
import { useSyncExternalStore } from 'react';

export const MINUTE_TICK_MS = 60_000;

let tick = 0;
let timer: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    timer = setInterval(() => {
      tick += 1;
      for (const l of [...listeners]) l();
    }, MINUTE_TICK_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const noSubscription = () => () => undefined;
const snapshot = () => tick;
const idle = () => 0;

/** Redraws the caller once a minute while `enabled`; gives the tick count. */
export function useMinuteClock(enabled: boolean): number {
  return useSyncExternalStore(enabled ? subscribe : noSubscription, enabled ? snapshot : idle, idle);
}
