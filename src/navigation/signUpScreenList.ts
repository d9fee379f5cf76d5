// The screens of signing up and onboarding, which the signed-out flow shows after Welcome and
// the setup flow shows too, with the setup flow itself and the way back to a forgotten password:
// on the web they arrive together, in one download, fetched while the welcome intro plays.
export { default as ForgotPasswordScreen } from '../screens/auth/ForgotPasswordScreen';
export { default as SignUpScreen } from '../screens/auth/SignUpScreen';
export { default as VerifyEmailScreen } from '../screens/auth/VerifyEmailScreen';
export { default as OnboardingChatScreen } from '../screens/onboarding/OnboardingChatScreen';
export { default as OnboardingLoadingScreen } from '../screens/onboarding/OnboardingLoadingScreen';
export { default as YoureInScreen } from '../screens/onboarding/YoureInScreen';
export { default as SetupNavigator } from './SetupNavigator';
