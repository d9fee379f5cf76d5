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

type ScreenList = Awaited<ReturnType<typeof fetchList>>;

/** One screen of the list, drawn once the list is there. */
function screen<K extends Exclude<keyof ScreenList, 'SetupNavigator'>>(name: K): ScreenList[K] {
  return lazyFlow(() => load().then((screens) => ({ default: screens[name] })));
}

export const SignUpScreen = screen('SignUpScreen');
export const VerifyEmailScreen = screen('VerifyEmailScreen');
export const ForgotPasswordScreen = screen('ForgotPasswordScreen');
export const OnboardingChatScreen = screen('OnboardingChatScreen');
export const OnboardingLoadingScreen = screen('OnboardingLoadingScreen');
export const YoureInScreen = screen('YoureInScreen');
