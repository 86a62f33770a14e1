// Whether the home screen's first frame is up. The root's side duties, the
// partner polls and the later chunks start only then, so the first tasks do
// not wait on their requests, answers and redraws. What only starts work at
// that moment hears of it through `whenHomeDrawn` in an effect, so the moment
// itself redraws nothing; only what draws differently then reads the hook.
import { useSyncExternalStore } from 'react';
import { platform } from './platform';
import { noteStartScreenDrawn, whenStartSettled } from './ui/startSettled';

// Late enough to follow the frame that draws the home screen, soon enough that
// a busy start does not hold the duties back long.
const DRAWN_IDLE_MS = 500;

let drawn = false;
const listeners = new Set<() => void>();

function setDrawn(): void {
  if (drawn) return;
  drawn = true;
  noteStartScreenDrawn();
  for (const listener of [...listeners]) listener();
}

/** The home screen has committed: its frame counts as drawn at the next idle moment. */
export function noteHomeCommitted(): () => void {
  return drawn ? () => undefined : platform.requestIdle(setDrawn, DRAWN_IDLE_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isDrawn = () => drawn;

/** Runs `then` once the home screen's first frame is up (at once if it is); the answer stops the wait. */
export function whenHomeDrawn(then: () => void): () => void {
  if (drawn) {
    then();
    return () => undefined;
  }
  let waiting = true;
  const listener = () => {
    if (!waiting) return;
    waiting = false;
    listeners.delete(listener);
    then();
  };
  listeners.add(listener);
  return () => {
    waiting = false;
    listeners.delete(listener);
  };
}

/**
 * Runs `then` once the home screen is drawn and the start has settled: the
 * moment for what is fetched ahead of a tap, so it never competes with the
 * start's own requests. The answer stops the wait.
 */
export function whenHomeSettled(then: () => void): () => void {
  let stopSettled: (() => void) | null = null;
  const stopDrawn = whenHomeDrawn(() => {
    stopSettled = whenStartSettled(then);
  });
  return () => {
    stopDrawn();
    stopSettled?.();
  };
}

/** True from the home screen's first drawn frame on, for the rest of the run. */
export function useHomeDrawn(): boolean {
  return useSyncExternalStore(subscribe, isDrawn, isDrawn);
}
