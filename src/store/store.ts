import {
  combineSlices,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import app from './app';
import auth from './auth';
import { SIGNED_IN_AT_START } from './signedInAtStart';
import type { SignedInReducers, SignedInState } from './signedInSlices';

// The slices every flow reads.
const startReducers = { auth, app };

type StartState = { [K in keyof typeof startReducers]: ReturnType<(typeof startReducers)[K]> };

const sliceReducer = combineSlices(startReducers).withLazyLoadedSlices<SignedInState>();

export type RootState = StartState & SignedInState;

function inject(reducers: Partial<SignedInReducers>) {
  for (const [reducerPath, reducer] of Object.entries(reducers)) {
    sliceReducer.inject({ reducerPath, reducer } as Parameters<typeof sliceReducer.inject>[0]);
  }
}

inject(SIGNED_IN_AT_START);

export const LOGOUT_FULFILLED = 'auth/logout/fulfilled';
export const SIGNED_IN_SLICES_ADDED = 'store/signedInSlicesAdded';

// Sign-out starts every slice afresh; the fresh state still sees the action, so a
// slice that reacts to it (auth ends its restoring state) does so on its new record.
export function rootReducer(
  state: Partial<RootState> | undefined,
  action: UnknownAction,
): RootState {
  const next = sliceReducer(
    (action.type === LOGOUT_FULFILLED ? undefined : state) as Parameters<typeof sliceReducer>[0],
    action,
  );
  // The signed-in slices may still be missing here: only the signed-in screens read them, and
  // they add them before they draw (addSignedInSlices).
  return next as RootState;
}

const SIGNED_IN_KEYS: Record<keyof SignedInState, true> = {
  integrations: true,
  intelligence: true,
  chatHistory: true,
  notifications: true,
};

/** Whether the store holds the signed-in slices yet. */
export const hasSignedInSlices = (state: RootState): boolean =>
  Object.keys(SIGNED_IN_KEYS).every((key) => key in state);

/**
 * Adds the signed-in slices, which arrive with the signed-in part of the app, and starts their
 * state at once, so the screens that read them find it on their first draw. Adding them again
 * changes nothing.
 */
export function addSignedInSlices(
  reducers: SignedInReducers,
): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch, getState) => {
    if (hasSignedInSlices(getState())) return;
    inject(reducers);
    dispatch({ type: SIGNED_IN_SLICES_ADDED });
  };
}

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
