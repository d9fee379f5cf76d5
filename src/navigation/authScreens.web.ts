import { lazyFlow, loadWithRetry } from './lazyFlow';

// On the web the first download carries the welcome screen alone; the other signed-out screens
// come in one chunk of their own, fetched as soon as the welcome screen has drawn (while its
// intro plays), or when one of them is first shown, whichever is first.
let chunk: Promise<typeof import('./authScreenList')> | null = null;
const load = () => {
  chunk ??= loadWithRetry(() => import('./authScreenList'));
  return chunk;
};

/** Starts fetching the signed-out screens once the browser is idle. */
export function prefetchAuthScreens(): void {
  const start = () => void load();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 0);
}

export const ForgotPasswordScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.ForgotPasswordScreen })),
);
export const SignInScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.SignInScreen })),
);
export const SignUpScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.SignUpScreen })),
);
export const VerifyEmailScreen = lazyFlow(() =>
  load().then((screens) => ({ default: screens.VerifyEmailScreen })),
);
