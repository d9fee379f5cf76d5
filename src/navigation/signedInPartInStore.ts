import type { AppDispatch } from '../store/store';
import { addSignedInSlices } from '../store/store';
import { loadSignedInPart, type SignedInPart } from './loadSignedInPart';

/**
 * The signed-in part of the app with its slices in the store, so that its operations land
 * somewhere: what code outside the signed-in screens waits for before it starts one.
 */
export async function signedInPartInStore(dispatch: AppDispatch): Promise<SignedInPart> {
  const part = await loadSignedInPart();
  dispatch(addSignedInSlices(part.signedInReducers));
  return part;
}
