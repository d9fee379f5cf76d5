// On Android the signed-in slices are part of the one bundle the phone already holds, so the
// store has them from the start.
export { signedInReducers as SIGNED_IN_AT_START } from './signedInSlices';
