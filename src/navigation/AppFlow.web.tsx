import { lazyFlow } from './lazyFlow';
import { loadSignedInPart } from './loadSignedInPart';

// On the web the signed-in screens are fetched with the first sign-in (or a restored session),
// so the first download carries the signed-out screens alone.
export default lazyFlow(() => loadSignedInPart().then((part) => ({ default: part.AppNavigator })));
