import { useLayoutEffect } from 'react';

import { useAppDispatch, useAppSelector } from './hooks';
import { signedInReducers } from './signedInSlices';
import { addSignedInSlices, hasSignedInSlices } from './store';

/**
 * Whether the signed-in slices are in the store; adds them, before the next paint, when they are
 * not. The signed-in screens draw only once it is true.
 */
export function useSignedInSlices(): boolean {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(hasSignedInSlices);
  useLayoutEffect(() => {
    if (!ready) dispatch(addSignedInSlices(signedInReducers));
  }, [dispatch, ready]);
  return ready;
}
