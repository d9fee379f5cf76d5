import { lazyFlow } from './lazyFlow';

// On the web the onboarding screens are fetched (together) when the first of them is shown, so
// the first download carries the welcome and sign-in screens alone.
const load = () => import('./onboardingScreenList');

export const OnboardingChatScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.OnboardingChatScreen })),
);
export const OnboardingLoadingScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.OnboardingLoadingScreen })),
);
export const YoureInScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.YoureInScreen })),
);
