// How long the splash holds: a minimum time from the first mount, then as
// long as the caller still loads.
import { useEffect, useState } from 'react';

export const SPLASH_MIN_MS = 3000;
/** Set when the splash's minimum hold is over; the start bench splits its figures there. */
export const SPLASH_END_MARK = 'zw-splash-end';

export function useSplash(opts: { loading?: boolean; minDurationMs?: number } = {}): boolean {
  const { loading = false, minDurationMs = SPLASH_MIN_MS } = opts ?? {};
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (elapsed) return undefined;
    const id = setTimeout(() => {
      try {
        performance.mark(SPLASH_END_MARK);
      } catch {
        // marks are only for measuring
      }
      setElapsed(true);
    }, minDurationMs);
    return () => clearTimeout(id);
  }, [minDurationMs, elapsed]);
  return !elapsed || !!loading;
}
