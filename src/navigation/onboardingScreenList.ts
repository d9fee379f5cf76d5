// The onboarding screens, which both the signed-out flow (a newly verified user) and the setup
// flow show.
export { default as OnboardingChatScreen } from '../screens/onboarding/OnboardingChatScreen';
export { default as OnboardingLoadingScreen } from '../screens/onboarding/OnboardingLoadingScreen';
export { default as YoureInScreen } from '../screens/onboarding/YoureInScreen';
