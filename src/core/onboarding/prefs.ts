// Choices made before there is an account to keep them: they wait on the
// device until the first sign-in hands them to the service. What the start
// reads is here; what the onboarding writes is in `choices.ts`.
import { platform } from '../platform';

export const ONBOARDING_PREFS_KEY = 'zwinkit_onboarding_prefs';
export const ONBOARDED_KEY = 'zwinkit_onboarded';

/** Any stored value counts: other builds and older versions wrote other flags than "1". */
export function isOnboarded(): boolean {
  try {
    return platform.storage.get(ONBOARDED_KEY) !== null;
  } catch {
    return false;
  }
}
