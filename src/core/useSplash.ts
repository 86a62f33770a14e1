// How long the splash holds: a minimum time from the first mount, then as
// long as the caller still loads.
import { useEffect, useState } from 'react';

export const SPLASH_MIN_MS = 3000;

export function useSplash(opts: { loading?: boolean; minDurationMs?: number } = {}): boolean {
  const { loading = false, minDurationMs = SPLASH_MIN_MS } = opts ?? {};
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (elapsed) return undefined;
    const id = setTimeout(() => setElapsed(true), minDurationMs);
    return () => clearTimeout(id);
  }, [minDurationMs, elapsed]);
  return !elapsed || !!loading;
}
