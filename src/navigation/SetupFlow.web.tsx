import { lazyFlow } from './lazyFlow';

// On the web the setup flow is fetched with the onboarding screens it shows, when a session
// that has not finished setting up opens, so the first download carries the signed-out
// screens alone.
export default lazyFlow(() =>
  import('./signUpScreenList').then((list) => ({ default: list.SetupNavigator })),
);
