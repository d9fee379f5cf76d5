/*
 * Holds the auth state and copies the results of the operations into it. The operations do the
 * requests, the secure store writes and the header changes before their fulfilled action arrives,
 * so the reducers stay free of side effects. Registration takes three steps: register keeps the
 * address and verification token, verifyCode parks the session in pendingAuth, and confirmAuth
 * makes it active; login and loginWithGoogle activate theirs at once. The operations read token,
 * user and hydrationStarted back from here.
 */
import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import type { LoginData, User } from '../../../contract';
import {
  checkSetup,
  completedResources,
  completeResource,
  hydrateAuth,
  login,
  loginWithGoogle,
  logout,
  register,
  updateProfile,
  verifyCode,
} from './operations';

export {
  checkSetup,
  completeResource,
  hydrateAuth,
  isSetupComplete,
  login,
  loginWithGoogle,
  logout,
  register,
  updateProfile,
  verifyCode,
} from './operations';

export interface AuthState {
  user: User | null;
  token: string | null;
  /**
   * Null when no id is known, as after a restore; an empty string when the session came without
   * one.
   */
  sessionId: string | null;
  verificationToken: string | null;
  devCode: string | null;
  pendingEmail: string | null;
  /**
   * A verified session that is stored and already used as the bearer, while token stays null until
   * confirmAuth.
   */
  pendingAuth: LoginData | null;
  /** Unset (undefined) until it has been determined. */
  setupComplete: boolean | undefined;
  /**
   * Starts true and turns false however hydrateAuth ends, so a failed read does not leave the app
   * restoring.
   */
  isHydrating: boolean;
  /** Whether the saved session's read has begun (hydrateAuth runs once per store). */
  hydrationStarted: boolean;
  isLoading: boolean;
  error: string | null;
}

export const initialAuthState: AuthState = {
  user: null,
  token: null,
  sessionId: null,
  verificationToken: null,
  devCode: null,
  pendingEmail: null,
  pendingAuth: null,
  setupComplete: undefined,
  isHydrating: true,
  hydrationStarted: false,
  isLoading: false,
  error: null,
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    setVerificationToken(state, action: PayloadAction<string>) {
      state.verificationToken = action.payload;
    },
    confirmAuth(state) {
      const pending = state.pendingAuth;
      // Without this check a stray confirm would fail on null; returning early leaves the state as
      // it is.
      if (!pending) return;
      state.token = pending.token;
      state.sessionId = pending.session_id;
      state.user = pending.user;
      state.pendingAuth = null;
      state.pendingEmail = null;
    },
    markSetupComplete(state) {
      state.setupComplete = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(hydrateAuth.pending, (state) => {
        // Set when the read starts, not when it ends, so a second dispatch is turned down while
        // the first is still running.
        state.hydrationStarted = true;
      })
      .addCase(hydrateAuth.fulfilled, (state, { payload }) => {
        state.isHydrating = false;
        // Null means that the token or the user was missing: restoring ends, but signed out.
        if (payload) {
          state.token = payload.token;
          state.user = payload.user;
        }
      })
      .addCase(hydrateAuth.rejected, (state) => {
        state.isHydrating = false;
      })
      .addCase(checkSetup.fulfilled, (state, { payload }) => {
        state.setupComplete = payload;
      })
      .addCase(login.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.token = payload.login.token;
        state.sessionId = payload.login.session_id;
        state.user = payload.login.user;
        state.setupComplete = payload.setupComplete;
      })
      .addCase(register.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.pendingEmail = payload.email;
        state.verificationToken = payload.verificationToken;
        state.devCode = payload.devCode;
      })
      .addCase(verifyCode.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.verificationToken = null;
        state.devCode = null;
        state.pendingAuth = payload.pendingAuth;
        // verifyCode fetches no profile, so setup counts as open until markSetupComplete or a
        // later check says otherwise.
        state.setupComplete = false;
      })
      .addCase(updateProfile.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.user = payload;
      })
      .addCase(completeResource.fulfilled, (state, { payload: id }) => {
        const user = state.user;
        const done = completedResources(user);
        // The thunk also fulfils for an id already on record, so without this check the list would
        // gain a duplicate: with reachout recorded, a second reachout leaves it at one entry. The
        // user may also be gone by the time the reply arrives.
        if (!user || done.includes(id)) return;
        user.meta_data = { ...(user.meta_data ?? {}), completed_resources: [...done, id] };
      })
      .addCase(loginWithGoogle.fulfilled, (state, { payload }) => {
        state.isLoading = false;
        state.token = payload.token;
        state.sessionId = payload.session_id;
        state.user = payload.user;
        state.setupComplete = payload.setupComplete;
      })
      // Runs on the fresh record the root reducer builds: sign-out never shows the restoring state.
      .addCase(logout.fulfilled, (state) => {
        state.isHydrating = false;
      })
      // The operations that show progress: each clears the last error when it starts.
      .addMatcher(
        isAnyOf(
          login.pending,
          register.pending,
          verifyCode.pending,
          updateProfile.pending,
          loginWithGoogle.pending,
        ),
        (state) => {
          state.isLoading = true;
          state.error = null;
        },
      )
      .addMatcher(
        isAnyOf(
          login.rejected,
          register.rejected,
          verifyCode.rejected,
          updateProfile.rejected,
          loginWithGoogle.rejected,
        ),
        (state, action) => {
          state.isLoading = false;
          // The payload is the text chosen by the operation, such as Login failed; the raw error
          // message is used only when there is no payload.
          state.error = action.payload ?? action.error.message ?? null;
        },
      );
  },
});

export const { clearError, setVerificationToken, confirmAuth, markSetupComplete } =
  authSlice.actions;

export default authSlice.reducer;

/** The `user_id` every companion call sends: the signed-in user's, or "anonymous". */
export function selectMessageUserId(state: { auth: AuthState }): string | number {
  // Only null or undefined gives way to the fallback, so an id of 0 would still be sent.
  return state.auth.user?.user_id ?? 'anonymous';
}

/** The user the onboarding belongs to: the pending session's while there is one, else empty. */
export function selectOnboardingUserId(state: { auth: AuthState }): string | number {
  return state.auth.pendingAuth?.user.user_id ?? state.auth.user?.user_id ?? '';
}
