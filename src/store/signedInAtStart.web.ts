import type { SignedInReducers } from './signedInSlices';

// On the web the signed-in slices arrive with the signed-in screens, which add them to the store
// (useSignedInSlices) before anything reads them.
export const SIGNED_IN_AT_START: Partial<SignedInReducers> = {};
