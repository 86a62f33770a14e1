export { Onboarding, OnboardingSlide, CharacterPickStep, type OnboardingProps } from './Onboarding';
export { mergeOnboardingPrefs, isOnboarded, markOnboarded, finishOnboarding, ONBOARDING_PREFS_KEY, ONBOARDED_KEY } from './prefs';
export { ONBOARDING_CHARACTERS, ONBOARDING_PILLARS, ONBOARDING_SLIDES, ONBOARDING_TEXTS, startButtonText } from './content';
