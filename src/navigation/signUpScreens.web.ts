import { lazyFlow, loadWithRetry } from './lazyFlow';

// On the web the sign-up and onboarding screens are fetched together, so the first download
// carries the welcome and sign-in screens alone. The signed-out flow fetches them ahead while the
// welcome intro plays (its buttons show some seconds in), so Begin finds them there.
let list: ReturnType<typeof fetchList> | null = null;
const fetchList = () => loadWithRetry(() => import('./signUpScreenList'));
const load = () => (list ??= fetchList());

export function prefetchSignUpScreens(): void {
  void load();
}

export const SignUpScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.SignUpScreen })),
);
export const VerifyEmailScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.VerifyEmailScreen })),
);
export const ForgotPasswordScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.ForgotPasswordScreen })),
);
export const OnboardingChatScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.OnboardingChatScreen })),
);
export const OnboardingLoadingScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.OnboardingLoadingScreen })),
);
export const YoureInScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.YoureInScreen })),
);
