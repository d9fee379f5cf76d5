// The onboarding screens, which both the signed-out flow (a newly verified user) and the setup
// flow show, and the setup flow itself: on the web they arrive together, in one download.
export { default as OnboardingChatScreen } from '../screens/onboarding/OnboardingChatScreen';
export { default as OnboardingLoadingScreen } from '../screens/onboarding/OnboardingLoadingScreen';
export { default as YoureInScreen } from '../screens/onboarding/YoureInScreen';
export { default as SetupNavigator } from './SetupNavigator';
