import { lazyFlow } from './lazyFlow';

// On the web the signed-in screens are fetched with the first sign-in (or a restored session),
// so the first download carries the signed-out screens alone.
export default lazyFlow(() => import('./AppNavigator'));
