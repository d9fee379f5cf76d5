/*
 * Runs the auth operations in real stores against a test server and a fake secure store, and
 * checks that three places agree: the auth state, the stored entries and the Authorization header
 * of the shared apiClient. The header and the fake's entries outlive a store, so they are reset
 * before each case. The failNext switches arm one failure for a coming call, which makes the
 * moment of arming matter. A dispatched operation resolves even when it fails, so the cases read
 * the returned action or the state instead of catching an error.
 */
import { endpoints } from '../../../contract/endpoints';
import { accountApi } from '../../api/account';
import { apiClient } from '../../api/client';
import { makeStore } from '../store';
import {
  call,
  googleSession,
  PASSWORD,
  registerAccount,
  uniqueEmail,
  verifiedAccount,
} from '../../test/accounts';
import { useTestServer, routeOf } from '../../test/server';
import {
  checkSetup,
  completeResource,
  confirmAuth,
  hydrateAuth,
  login,
  loginWithGoogle,
  logout,
  markSetupComplete,
  register,
  verifyCode,
} from '.';
import { fakes } from '../../test/fakes';
import { SECURE_KEYS } from '../../services/secureStore/types';

const keystore = fakes.secureStore;

const server = useTestServer();

// An armed failure that no call used up would otherwise carry over into the next case, as would a
// bearer left by an earlier sign-in.
beforeEach(() => {
  keystore.__values.clear();
  keystore.__failNext = null;
  apiClient.removeDefaultHeader('Authorization');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tells only whether a header is installed, not whose it is; bearerUser asks the server for that.
 */
const bearer = () => apiClient.hasDefaultHeader('Authorization');
/** Whom the installed bearer signs in as, or the status the server refuses it with. */
async function bearerUser() {
  try {
    return (await accountApi.getProfile()).user.email;
  } catch (error) {
    // An error without a response gives undefined, which equals neither an address nor 401, so an
    // unrelated failure cannot pass for a refusal.
    return (error as { response?: { status: number } }).response?.status;
  }
}

describe('restore at start', () => {
  // The entries use literal key names, so the first row also pins the names that saved sessions
  // live under: with a renamed key it would no longer restore. The other rows show that half a
  // session counts as none.
  it.each([
    {
      stored: 'token and user',
      entries: { ondrel_token: 'T', ondrel_user: '{"user_id":1}' },
      restored: true,
    },
    { stored: 'a token but no user', entries: { ondrel_token: 'T' }, restored: false },
    { stored: 'a user but no token', entries: { ondrel_user: '{"user_id":1}' }, restored: false },
    {
      stored: 'an empty token',
      entries: { ondrel_token: '', ondrel_user: '{"user_id":1}' },
      restored: false,
    },
  ])('with $stored: restored $restored', async ({ entries, restored }) => {
    Object.entries(entries).forEach(([key, value]) => keystore.__values.set(key, value));
    const store = makeStore();
    await store.dispatch(hydrateAuth());
    const auth = store.getState().auth;
    // False in every row, because hydrateAuth also fulfils, with null, when there is nothing to
    // restore.
    expect(auth.isHydrating).toBe(false);
    expect(auth.token).toBe(restored ? 'T' : null);
    expect(auth.user).toEqual(restored ? { user_id: 1 } : null);
    // hydrateAuth reads only the token and the user, so a restored session has no session id in
    // the state.
    expect(auth.sessionId).toBeNull();
    expect(bearer()).toBe(restored);
  });

  it.each([
    ['a stored user that is not JSON', () => keystore.__values.set(SECURE_KEYS.user, '{broken')],
    ['a failing secure store', () => (keystore.__failNext = new Error('locked'))],
  ])('with %s starts signed out and leaves the entries alone', async (_, arrange) => {
    // A readable token is present in both rows. Promise.all rejects as soon as one of the two
    // reads does, so the thunk ends before it installs the header, and the token entry stays for a
    // later start.
    keystore.__values.set(SECURE_KEYS.token, 'T');
    arrange();
    const store = makeStore();
    const outcome = await store.dispatch(hydrateAuth());
    expect(outcome.type).toBe('auth/hydrateAuth/rejected');
    expect(store.getState().auth).toMatchObject({ isHydrating: false, token: null, user: null });
    expect(keystore.__values.get(SECURE_KEYS.token)).toBe('T');
    expect(bearer()).toBe(false);
  });

  it('reads the saved session once per store, however often it is asked', async () => {
    keystore.__values.set(SECURE_KEYS.token, 'T');
    keystore.__values.set(SECURE_KEYS.user, '{"user_id":1}');
    const store = makeStore();
    // The app starts it before React draws; the root navigator asks again when it mounts.
    const [first, again] = await Promise.all([
      store.dispatch(hydrateAuth()),
      store.dispatch(hydrateAuth()),
    ]);
    expect(first.type).toBe('auth/hydrateAuth/fulfilled');
    // The first dispatch sets hydrationStarted through its pending action before it returns, so
    // the condition turns the second one down. That refusal is returned to the caller but never
    // reaches the reducer, so it cannot end the restoring state early.
    expect(again.meta).toMatchObject({ condition: true });
    expect(store.getState().auth).toMatchObject({ isHydrating: false, token: 'T' });
  });
});

describe('setup check', () => {
  it.each([
    { answers: false, expected: false },
    { answers: true, expected: true },
  ])('answers on record: $answers, complete: $expected', async ({ answers, expected }) => {
    const account = await verifiedAccount(server, { answers });
    // checkSetup takes nothing from the state; this header alone decides whose profile is fetched.
    apiClient.setDefaultHeader('Authorization', `Bearer ${account.token}`);
    const store = makeStore();
    await store.dispatch(checkSetup());
    expect(store.getState().auth.setupComplete).toBe(expected);
  });

  it('counts a profile that cannot be fetched as complete', async () => {
    apiClient.setDefaultHeader('Authorization', 'Bearer revoked');
    const store = makeStore();
    const outcome = await store.dispatch(checkSetup());
    // checkSetup catches the refusal itself and returns true, which is why the action is fulfilled
    // and not rejected.
    expect(outcome.type).toBe('auth/checkSetup/fulfilled');
    expect(store.getState().auth.setupComplete).toBe(true);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['without onboarding answers', false],
    ['with onboarding answers', true],
  ])('%s signs in and stores the session', async (_, answers) => {
    const account = await verifiedAccount(server, { answers });
    const store = makeStore();
    const outcome = await store.dispatch(login({ email: account.email, password: PASSWORD }));
    expect(outcome.type).toBe('auth/login/fulfilled');
    const auth = store.getState().auth;
    expect(auth).toMatchObject({ isLoading: false, error: null, setupComplete: answers });
    expect(auth.user?.email).toBe(account.email);
    expect(auth.sessionId).toEqual(expect.any(String));
    expect(keystore.__values.get(SECURE_KEYS.token)).toBe(auth.token);
    expect(JSON.parse(keystore.__values.get(SECURE_KEYS.user)!).email).toBe(account.email);
    expect(keystore.__values.get(SECURE_KEYS.session)).toBe(auth.sessionId);
    // Asking the server proves that the installed bearer belongs to this account, which the mere
    // presence of a header would not.
    expect(await bearerUser()).toBe(account.email);
  });

  it('still signs in when the profile fetch fails, with setup counted as complete', async () => {
    const account = await verifiedAccount(server);
    // Only the profile request fails. The sign-in before it succeeds, and login catches the
    // profile error on its own, so setupComplete keeps its default of true and no error is set.
    server.failNext(routeOf(endpoints.account.profile), 500);
    const store = makeStore();
    await store.dispatch(login({ email: account.email, password: PASSWORD }));
    expect(store.getState().auth).toMatchObject({ setupComplete: true, error: null });
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  it("shows the server's refusal", async () => {
    const account = await verifiedAccount(server);
    const wrong = { email: account.email, password: 'not-the-password' };
    // The same wrong credentials go to the server directly first, so the expected text is whatever
    // the server really says and not a copy kept here.
    const refusal = await call(server, 'POST', endpoints.auth.login.path, wrong);
    const store = makeStore();
    await store.dispatch(login(wrong));
    expect(refusal.body.message).toEqual(expect.stringMatching(/\S/));
    expect(store.getState().auth).toMatchObject({
      token: null,
      isLoading: false,
      error: refusal.body.message,
    });
  });

  it('falls back to its own text when the reply has no message', async () => {
    // The body has no message, so the fallback text given to defineAuthOperation must appear. The
    // reply is forced, so the address needs no account behind it.
    server.failNext(routeOf(endpoints.auth.login), 502, {});
    const store = makeStore();
    await store.dispatch(login({ email: uniqueEmail(), password: PASSWORD }));
    expect(store.getState().auth.error).toBe('Login failed');
  });

  it('fails as a whole when the session cannot be stored, and takes its bearer back', async () => {
    const account = await verifiedAccount(server);
    const store = makeStore();
    // Armed after the account is made, so it hits one of the three session writes in login. That
    // rejects the Promise.all, and withBearer then finds no token in the state and removes the
    // header it had installed.
    keystore.__failNext = new Error('keystore locked');
    await store.dispatch(login({ email: account.email, password: PASSWORD }));
    expect(store.getState().auth).toMatchObject({ token: null, error: 'Login failed' });
    expect(bearer()).toBe(false);
  });
});

describe('registration and verification', () => {
  it('keeps the pending address, the verification token and the dev code', async () => {
    const email = uniqueEmail();
    const store = makeStore();
    await store.dispatch(
      register({ first_name: 'Ada', last_name: 'Moss', email, password: PASSWORD }),
    );
    const auth = store.getState().auth;
    expect(auth.pendingEmail).toBe(email);
    expect(auth.verificationToken).toEqual(expect.any(String));
    // The dev code comes from the reply's verification record and must be the code the server
    // currently holds for this address.
    expect(auth.devCode).toBe(await server.latestCode(email));
    expect(auth.token).toBeNull();
  });

  it("shows the server's refusal of a taken address", async () => {
    const { email } = await verifiedAccount(server);
    const store = makeStore();
    await store.dispatch(
      register({ first_name: 'Ada', last_name: 'Moss', email, password: PASSWORD }),
    );
    const { error, pendingEmail } = store.getState().auth;
    expect(error).toEqual(expect.stringMatching(/\S/));
    // The fallback text would also be non-blank, so this line is what shows that the server's own
    // reason got through.
    expect(error).not.toBe('Registration failed');
    expect(pendingEmail).toBeNull();
  });

  it('counts a reply without its verification record as a failure', async () => {
    // The status is 200 and a token is present, yet without a verification record register
    // rejects, and neither the address nor the token is kept.
    server.failNext(routeOf(endpoints.auth.register), 200, { data: { token: 'x' }, message: 'ok' });
    const store = makeStore();
    await store.dispatch(
      register({ first_name: 'Ada', last_name: 'Moss', email: uniqueEmail(), password: PASSWORD }),
    );
    expect(store.getState().auth).toMatchObject({
      error: 'Registration failed',
      pendingEmail: null,
    });
  });

  it('holds the verified session pending, stored but not active', async () => {
    const { email, verificationToken } = await registerAccount(server);
    const store = makeStore();
    const code = await server.latestCode(email);
    await store.dispatch(verifyCode({ code, verificationToken }));
    const auth = store.getState().auth;
    expect(auth).toMatchObject({
      token: null,
      setupComplete: false,
      verificationToken: null,
      devCode: null,
    });
    // Verification yields no session id, so the pending session carries an empty one and no
    // session entry is written to the secure store.
    expect(auth.pendingAuth).toMatchObject({ session_id: '', user: { email } });
    expect(keystore.__values.get(SECURE_KEYS.token)).toBe(auth.pendingAuth!.token);
    expect(keystore.__values.has(SECURE_KEYS.session)).toBe(false);
    // Onboarding's calls already carry the new session.
    expect(await bearerUser()).toBe(email);

    // Confirming is a plain reducer step: it moves the pending session into the active fields
    // without a request or a write, as the token and user were stored by verifyCode.
    store.dispatch(confirmAuth());
    store.dispatch(markSetupComplete());
    // The earlier snapshot is still readable here, because reducers build a new state and leave
    // the old one, with its pendingAuth, as it was.
    expect(store.getState().auth).toMatchObject({
      token: auth.pendingAuth!.token,
      sessionId: '',
      pendingAuth: null,
      pendingEmail: null,
      setupComplete: true,
    });
  });

  it('uses the verification token as the session token when the reply has none', async () => {
    const { email, verificationToken } = await registerAccount(server);
    const user = { user_id: 7, first_name: 'Robin', last_name: 'Vale', email };
    server.failNext(routeOf(endpoints.auth.verifyCode), 200, {
      data: { user },
      message: 'Verified',
    });
    const store = makeStore();
    // The reply is forced, so the code itself does not matter; what counts is that the token
    // passed in comes back as the session token.
    await store.dispatch(verifyCode({ code: '123456', verificationToken }));
    expect(store.getState().auth.pendingAuth?.token).toBe(verificationToken);
    expect(keystore.__values.get(SECURE_KEYS.token)).toBe(verificationToken);
  });

  it('shows the refusal of a wrong code', async () => {
    const { verificationToken } = await registerAccount(server);
    const store = makeStore();
    await store.dispatch(verifyCode({ code: '000000', verificationToken }));
    expect(store.getState().auth.error).toEqual(expect.stringMatching(/\S/));
    expect(store.getState().auth.pendingAuth).toBeNull();
  });

  it('confirmAuth without a pending session changes nothing', () => {
    const store = makeStore();
    const before = store.getState().auth;
    store.dispatch(confirmAuth());
    // Compares by identity: the early return leaves the draft untouched, so the very same state
    // object must come back and no subscriber sees a change.
    expect(store.getState().auth).toBe(before);
    store.dispatch(markSetupComplete());
    expect(store.getState().auth.setupComplete).toBe(true);
  });
});

describe('recording a completed resource', () => {
  // Builds a store that is already signed in by overriding a fresh store's auth state. The given
  // meta_data exists only in that state, and nothing is written to the secure store, which the
  // last check of the append case relies on.
  async function signedIn(meta: Record<string, unknown>) {
    const account = await verifiedAccount(server);
    const user = { ...account.user, meta_data: meta };
    apiClient.setDefaultHeader('Authorization', `Bearer ${account.token}`);
    const store = makeStore({
      auth: { ...makeStore().getState().auth, token: account.token, user, isHydrating: false },
    });
    return store;
  }

  it('sends nothing for an id that is already recorded', async () => {
    const store = await signedIn({ completed_resources: ['reachout'] });
    // Taken after signedIn has finished, so only a request made by the dispatch could change the
    // count.
    const before = server.requests.length;
    const outcome = await store.dispatch(completeResource('reachout'));
    expect(outcome.payload).toBe('reachout');
    expect(server.requests.length).toBe(before);
  });

  it('appends the id, keeping the rest of the record', async () => {
    const store = await signedIn({ user_registration_stat: { user_preferred_name: 'R' } });
    await store.dispatch(completeResource('reachout'));
    // No list existed before, so the thunk sends an empty list plus reachout, and the reducer
    // builds the same record in the state. The other member survives because both spread the old
    // meta_data first.
    expect(store.getState().auth.user?.meta_data).toEqual({
      user_registration_stat: { user_preferred_name: 'R' },
      completed_resources: ['reachout'],
    });
    const saved = (await accountApi.getProfile()).user.meta_data;
    expect(saved?.completed_resources).toEqual(['reachout']);
    // A completion goes to the server and the state only; the stored user is not rewritten.
    expect(keystore.__values.has(SECURE_KEYS.user)).toBe(false);
  });
});

describe('Google sign-in', () => {
  it('signs in with the bridge session and stores its id', async () => {
    const { email, token, sessionId } = await googleSession(server);
    const store = makeStore();
    await store.dispatch(loginWithGoogle({ token, sessionId }));
    const auth = store.getState().auth;
    expect(auth).toMatchObject({ token, sessionId });
    expect(auth.setupComplete).toBe(false);
    expect(keystore.__values.get(SECURE_KEYS.session)).toBe(sessionId);
    expect(await bearerUser()).toBe(email);
  });

  it('two runs for one sign-in end alike, with or without the session id', async () => {
    const { token, sessionId } = await googleSession(server);
    const store = makeStore();
    await Promise.all([
      store.dispatch(loginWithGoogle({ token, sessionId })),
      store.dispatch(loginWithGoogle({ token })),
    ]);
    expect(store.getState().auth.token).toBe(token);
    // The run that fulfils last decides the id: the one without an id writes an empty string, the
    // other the real id. Either order is accepted.
    expect(['', sessionId]).toContain(store.getState().auth.sessionId);
    expect(bearer()).toBe(true);
  });

  it.each([
    ['keeps the earlier bearer after an earlier sign-in', true],
    ['removes the bearer when there was no session', false],
  ])('a failure %s', async (_, signedInBefore) => {
    const store = makeStore();
    const account = await verifiedAccount(server);
    if (signedInBefore) await store.dispatch(login({ email: account.email, password: PASSWORD }));
    // The bad token is installed as the bearer before the profile request is refused.
    // restoreBearer then looks at the state: after an earlier login it puts that token back,
    // otherwise it removes the header and the server answers 401.
    await store.dispatch(loginWithGoogle({ token: 'not-a-session' }));
    expect(store.getState().auth.error).toEqual(expect.stringMatching(/\S/));
    expect(await bearerUser()).toBe(signedInBefore ? account.email : 401);
  });
});

describe('sign-out', () => {
  it('ends the session everywhere and resets the store without the restoring state', async () => {
    const account = await verifiedAccount(server, { answers: true });
    const store = makeStore();
    await store.dispatch(login({ email: account.email, password: PASSWORD }));
    // Kept aside because sign-out clears it from the state; it is needed below to show that the
    // server has ended the session too.
    const token = store.getState().auth.token!;
    await store.dispatch(logout());
    // A fresh auth state starts with isHydrating true, so the logout case in the slice has to turn
    // it off after the reset.
    expect(store.getState().auth).toMatchObject({ token: null, user: null, isHydrating: false });
    expect(store.getState().auth.setupComplete).toBeUndefined();
    expect([...keystore.__values.keys()]).toEqual([]);
    expect(bearer()).toBe(false);
    apiClient.setDefaultHeader('Authorization', `Bearer ${token}`);
    expect(await bearerUser()).toBe(401);
  });

  it('goes on when the server refuses it', async () => {
    // The server knows no such session, so its refusal is caught inside logout and the local
    // clearing still runs.
    const store = makeStore({
      auth: { ...makeStore().getState().auth, token: 'already-ended', isHydrating: false },
    });
    keystore.__values.set(SECURE_KEYS.token, 'already-ended');
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/fulfilled');
    expect(keystore.__values.size).toBe(0);
  });

  it('is refused, leaving the store as it is, when the secure store cannot be cleared', async () => {
    const store = makeStore({
      auth: { ...makeStore().getState().auth, token: 'T', isHydrating: false },
    });
    apiClient.setDefaultHeader('Authorization', 'Bearer T');
    // The server's part is made to succeed, so the keystore is the only thing that can reject the
    // operation.
    server.failNext(routeOf(endpoints.auth.logout), 200, { data: null, message: 'ok' });
    keystore.__failNext = new Error('keystore locked');
    const outcome = await store.dispatch(logout());
    expect(outcome.type).toBe('auth/logout/rejected');
    expect(store.getState().auth.token).toBe('T');
    // The header is removed before the secure store is cleared, so it is gone although the state
    // still holds its token.
    expect(bearer()).toBe(false);
  });
});
