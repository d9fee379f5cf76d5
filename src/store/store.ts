import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import app from './app';
import auth from './auth';
import chatHistory from './chatHistory';
import integrations from './integrations';
import intelligence from './intelligence';
import notifications from './notifications';

const sliceReducer = combineReducers({
  auth,
  app,
  integrations,
  intelligence,
  chatHistory,
  notifications,
});

export type RootState = ReturnType<typeof sliceReducer>;

export const LOGOUT_FULFILLED = 'auth/logout/fulfilled';

// Sign-out starts every slice afresh; the fresh state still sees the action, so a
// slice that reacts to it (auth ends its restoring state) does so on its new record.
export function rootReducer(
  state: Partial<RootState> | undefined,
  action: UnknownAction,
): RootState {
  return sliceReducer(action.type === LOGOUT_FULFILLED ? undefined : state, action);
}

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
