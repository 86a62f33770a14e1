// Whether the system asks for reduced motion, followed while mounted.
import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** True while the system asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return platform.matchMedia(REDUCED_MOTION_QUERY).matches;
}

export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    (cb) => platform.matchMedia(REDUCED_MOTION_QUERY).subscribe(cb),
    prefersReducedMotion,
    () => false,
  );
}
