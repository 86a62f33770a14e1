/*
 * Keeps the ids of pending timeouts in one ref-held set: a timer that fires removes its own id
 * before calling `fn`, and the unmount cleanup clears whichever remain.
 */
import { useCallback, useEffect, useRef } from 'react';

/** `later(fn, ms)`: a timeout that is cleared when the component goes. */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    const set = timers.current;
    return () => {
      for (const id of set) clearTimeout(id);
      set.clear();
    };
  }, []);
  return later;
}
