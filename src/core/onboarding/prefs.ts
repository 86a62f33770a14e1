// Choices made before there is an account to keep them: they wait on the
// device until the first sign-in hands them to the service.
import { platform } from '../platform';
import type { OnboardingPrefs } from '../types';

export const ONBOARDING_PREFS_KEY = 'zwinkit_onboarding_prefs';
export const ONBOARDED_KEY = 'zwinkit_onboarded';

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

/** Any stored value counts: other builds and older versions wrote other flags than "1". */
export function isOnboarded(): boolean {
  try {
    return platform.storage.get(ONBOARDED_KEY) !== null;
  } catch {
    return false;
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
