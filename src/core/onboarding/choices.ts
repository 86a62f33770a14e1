// What the onboarding writes: its choices, kept until the first sign-in,
// and the mark that it is finished.
import { platform } from '../platform';
import type { OnboardingPrefs } from '../types';
import { ONBOARDED_KEY, ONBOARDING_PREFS_KEY } from './prefs';

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Overlays `fields` on the stored choices. A stored value that cannot be read
 * is left alone (the choice then holds for this run only); failures are silent.
 */
export function mergeOnboardingPrefs(fields: Partial<OnboardingPrefs>): void {
  try {
    const raw = platform.storage.get(ONBOARDING_PREFS_KEY);
    let current: OnboardingPrefs = {};
    if (raw !== null) {
      const parsed: unknown = JSON.parse(raw);
      if (!isRecord(parsed)) return;
      current = parsed as OnboardingPrefs;
    }
    platform.storage.set(ONBOARDING_PREFS_KEY, JSON.stringify({ ...current, ...fields }));
  } catch {
    // unreadable or refused: the choice stays on screen only
  }
}

/** Marks the onboarding finished on this device; a refused write shows it again next start. */
export function markOnboarded(): void {
  try {
    platform.storage.set(ONBOARDED_KEY, '1');
  } catch {
    // finishes for this run regardless
  }
}

/** Marks the onboarding finished, then hands over to the owner. */
export function finishOnboarding(onComplete: () => void): void {
  markOnboarded();
  onComplete();
}
