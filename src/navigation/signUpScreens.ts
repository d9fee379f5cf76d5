// On Android the sign-up and onboarding screens are part of the one bundle the phone holds.
export * from './signUpScreenList';

/** Nothing to fetch ahead on Android. */
export function prefetchSignUpScreens(): void {}
