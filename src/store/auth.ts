/*
 * Defines the shape and starting values of an auth state and exports a reducer with no cases, so
 * every action returns the state unchanged. A store holding it stays signed out, with isHydrating
 * true and setupComplete undefined.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { LoginData, User } from '../../contract';

export interface AuthState {
  user: User | null;
  token: string | null;
  sessionId: string | null;
  verificationToken: string | null;
  devCode: string | null;
  pendingEmail: string | null;
  pendingAuth: LoginData | null;
  /** Unset (undefined) until it has been determined. */
  setupComplete: boolean | undefined;
  isHydrating: boolean;
  isLoading: boolean;
  error: string | null;
}

const initialState: AuthState = {
  user: null,
  token: null,
  sessionId: null,
  verificationToken: null,
  devCode: null,
  pendingEmail: null,
  pendingAuth: null,
  setupComplete: undefined,
  isHydrating: true,
  isLoading: false,
  error: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {},
});

export default authSlice.reducer;
