import { platform } from '../../core/platform';

// Start loading the native haptics service with the first module that may
// pulse, so the first pulse is already a real impact where it can be.
try {
  platform.haptics.preload();
} catch {
  /* vibration serves meanwhile */
}

/** One haptic impact ("heavy", else medium); vibration where the native one is missing. Never fails. */
export function hapticPulse(kind?: string | null): void {
  try {
    void platform.haptics.impact(kind === 'heavy' ? 'heavy' : 'medium').catch(() => undefined);
  } catch {
    /* nothing to feel on this device */
  }
}
