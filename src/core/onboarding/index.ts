export { Onboarding, OnboardingSlide, CharacterPickStep, type OnboardingProps } from './Onboarding';
export { isOnboarded, ONBOARDING_PREFS_KEY, ONBOARDED_KEY } from './prefs';
export { mergeOnboardingPrefs, markOnboarded, finishOnboarding } from './choices';
export { ONBOARDING_CHARACTERS, ONBOARDING_PILLARS, ONBOARDING_SLIDES, ONBOARDING_TEXTS, startButtonText } from './content';
