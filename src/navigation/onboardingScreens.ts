// On Android the onboarding screens are part of the one bundle the phone already holds.
export * from './onboardingScreenList';
