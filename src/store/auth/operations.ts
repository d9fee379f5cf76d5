import { createAsyncThunk } from '@reduxjs/toolkit';

import type {
  LoginBody,
  LoginData,
  RegisterFields,
  UpdateProfileBody,
  User,
} from '../../../contract';
import { accountApi } from '../../api/account';
import { authApi } from '../../api/auth';
import { removeAuthHeader, setAuthHeader } from '../../api/client';
import { failureStatus } from '../../api/errors';
import { secureStore } from '../../services/secureStore';
import { defineOperation } from '../operation';

// Only the auth member is read; typing the whole root state here would tie this file into a
// cycle with the store that is built from it.
interface AuthThunkConfig {
  state: { auth: { token: string | null; user: User | null; hydrationStarted: boolean } };
  rejectValue: string;
}

const createAuthThunk = createAsyncThunk.withTypes<AuthThunkConfig>();
const defineAuthOperation = defineOperation.withTypes<AuthThunkConfig>();

/** Diagnostic line: states and statuses only, never tokens, codes, passwords or replies. */
function log(line: string, error?: unknown) {
  console.log(`[Auth] ${line}${failureStatus(error)}`);
}

function present(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

/** Onboarding is finished once the user's answers are on record. */
export function isSetupComplete(user: User | null | undefined): boolean {
  return !!user?.meta_data && present(user.meta_data.user_registration_stat);
}

/**
 * Reads the saved session, once per store: the app starts it before React draws, and the root
 * navigator's own start then finds it under way.
 */
export const hydrateAuth = createAuthThunk(
  'auth/hydrateAuth',
  async () => {
    const [token, user] = await Promise.all([secureStore.getToken(), secureStore.getUser()]);
    if (!token || !user || typeof user !== 'object') {
      log('no saved session');
      return null;
    }
    setAuthHeader(token);
    log('saved session restored');
    return { token, user };
  },
  { condition: (_: void, { getState }) => !getState().auth.hydrationStarted },
);

/** Never fails: a profile that cannot be fetched counts as set up, so the app opens. */
export const checkSetup = createAuthThunk('auth/checkSetup', async () => {
  try {
    const reply = await accountApi.getProfile();
    return isSetupComplete(reply.user);
  } catch (error) {
    log('setup check could not fetch the profile', error);
    return true;
  }
});

export interface SignInResult {
  login: LoginData;
  setupComplete: boolean;
}

/**
 * A sign-in that fails after its bearer went in puts back what the slice holds at that moment,
 * so the app never carries the bearer of a session it does not consider active.
 */
function restoreBearer(getState: () => AuthThunkConfig['state']) {
  const current = getState().auth.token;
  if (current) setAuthHeader(current);
  else removeAuthHeader();
}

/** Runs `work` with `token` as the bearer; when it fails, the bearer goes back as above. */
async function withBearer<R>(
  token: string,
  getState: () => AuthThunkConfig['state'],
  work: () => Promise<R>,
): Promise<R> {
  setAuthHeader(token);
  try {
    return await work();
  } catch (error) {
    restoreBearer(getState);
    throw error;
  }
}

export const login = defineAuthOperation(
  'auth/login',
  async (credentials: LoginBody, { getState }) => {
    const { token, session_id, user } = await authApi.login(credentials);
    const sessionId = session_id ?? '';
    return withBearer(token, getState, async () => {
      await Promise.all([
        secureStore.saveToken(token),
        secureStore.saveUser(user),
        secureStore.saveSession(sessionId),
      ]);
      let setupComplete = true;
      try {
        setupComplete = isSetupComplete((await accountApi.getProfile()).user);
      } catch (error) {
        log('signed in; profile fetch failed, treating setup as complete', error);
      }
      log('signed in with e-mail');
      const result: SignInResult = { login: { token, session_id: sessionId, user }, setupComplete };
      return result;
    });
  },
  'Login failed',
  (error) => log('e-mail sign-in failed', error),
);

export interface RegisterResult {
  email: string;
  verificationToken: string | null;
  devCode: string | null;
}

export const register = defineAuthOperation(
  'auth/register',
  async (fields: RegisterFields, { rejectWithValue }) => {
    const data = await authApi.register(fields);
    if (!data?.verification) {
      log('registration reply without verification record');
      return rejectWithValue('Registration failed');
    }
    const devCode = data.verification.dev_email_token ?? null;
    const verificationToken = data.token ?? devCode;
    log('registered; waiting for verification');
    return { email: fields.email, verificationToken, devCode } satisfies RegisterResult;
  },
  'Registration failed',
  (error) => log('registration failed', error),
);

export const verifyCode = defineAuthOperation(
  'auth/verifyCode',
  async (
    { code, verificationToken }: { code: string; verificationToken: string },
    { getState },
  ) => {
    const { user, token } = await authApi.verifyCode(code, verificationToken);
    // Some replies carry no session token: the verification token then serves as one.
    const sessionToken = token ?? verificationToken;
    return withBearer(sessionToken, getState, async () => {
      await Promise.all([secureStore.saveToken(sessionToken), secureStore.saveUser(user)]);
      log('e-mail verified; session pending until onboarding ends');
      const pending: LoginData = { token: sessionToken, session_id: '', user };
      return { user, pendingAuth: pending };
    });
  },
  'Invalid verification code',
  (error) => log('verification failed', error),
);

export const updateProfile = defineAuthOperation(
  'auth/updateProfile',
  async (fields: UpdateProfileBody) => {
    const { user } = await accountApi.updateProfile(fields);
    await secureStore.saveUser(user);
    return user;
  },
  'Failed to update profile',
  (error) => log('profile update failed', error),
);

export function completedResources(user: User | null): string[] {
  return user?.meta_data?.completed_resources ?? [];
}

export const completeResource = defineAuthOperation(
  'auth/completeResource',
  async (resourceId: string, { getState }) => {
    const { user } = getState().auth;
    const done = completedResources(user);
    if (done.includes(resourceId)) return resourceId;
    await accountApi.setup({
      meta_data: { ...(user?.meta_data ?? {}), completed_resources: [...done, resourceId] },
    });
    return resourceId;
  },
  'Failed to save completion',
  (error) => log('completion could not be saved', error),
);

export interface GoogleSignInResult extends LoginData {
  setupComplete: boolean;
}

export const loginWithGoogle = defineAuthOperation(
  'auth/loginWithGoogle',
  async ({ token, sessionId }: { token: string; sessionId?: string | null }, { getState }) =>
    withBearer(token, getState, async () => {
      const { user } = await accountApi.getProfile();
      const setupComplete = isSetupComplete(user);
      const writes = [secureStore.saveToken(token), secureStore.saveUser(user)];
      if (sessionId) writes.push(secureStore.saveSession(sessionId));
      await Promise.all(writes);
      // The link handler and the screen may both run this for one sign-in; if the other run
      // failed meanwhile it has taken the bearer out, so the one that succeeds puts it back.
      setAuthHeader(token);
      log('signed in with Google');
      const result: GoogleSignInResult = {
        token,
        session_id: sessionId || '',
        user,
        setupComplete,
      };
      return result;
    }),
  'Google sign-in failed',
  (error) => log('Google sign-in failed', error),
);

export const logout = createAuthThunk('auth/logout', async (_: void, { getState }) => {
  const { token } = getState().auth;
  if (token) {
    try {
      await authApi.logout(token);
    } catch (error) {
      // The server's refusal does not keep anyone signed in on this device.
      log('server sign-out failed; signing out here anyway', error);
    }
  }
  removeAuthHeader();
  await secureStore.clearAuth();
  log('signed out');
});
