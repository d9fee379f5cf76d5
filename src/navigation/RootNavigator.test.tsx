/*
 * Mounts the root against a test server and a fake secure store, and reads through `navigationRef`
 * which of the Auth, Setup and App flows it shows. The first group fills the secure store before
 * rendering, so the flow follows from what the restore finds. The second starts signed out and
 * changes flow by dispatching auth actions to the same store the root reads. The secure store and
 * the API client's default header outlive a test, so both are reset before each one.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../contract/endpoints';
import { apiClient } from '../api/client';
import { makeStore } from '../store/store';
import { confirmAuth, login, logout, markSetupComplete, verifyCode } from '../store/auth';
import { PASSWORD, registerAccount, verifiedAccount } from '../test/accounts';
import { renderApp } from '../test/renderApp';
import { useTestServer, routeOf } from '../test/server';
import { navigationRef } from './RootNavigator';
import { fakes } from '../test/fakes';
import { SECURE_KEYS } from '../services/secureStore/types';

const keystore = fakes.secureStore;

const server = useTestServer();

beforeEach(() => {
  keystore.__values.clear();
  apiClient.removeDefaultHeader('Authorization');
});
afterEach(() => jest.restoreAllMocks());

/** The flow the root shows, or undefined while it shows nothing. */
const shownFlow = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;

const findWelcome = () => screen.findByText('Begin');

/**
 * Has to run before `renderApp`, because the root dispatches the restore as soon as it mounts. The
 * token is kept as plain text and the user as JSON.
 */
function storeSession(token: string, user: object) {
  keystore.__values.set(SECURE_KEYS.token, token);
  keystore.__values.set(SECURE_KEYS.user, JSON.stringify(user));
}

describe('choosing the flow at start', () => {
  it('shows the welcome screen right after the restore when nothing is stored', async () => {
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    expect(await findWelcome()).toBeTruthy();
    expect(shownFlow()).toBe('Auth');
    // No session, no setup check.
    expect(server.requests).not.toContain(routeOf(endpoints.account.profile));
  });

  it.each([
    { onboarding: false, flow: 'Setup' },
    { onboarding: true, flow: 'App' },
  ])(
    'with a stored session (onboarding done: $onboarding) shows nothing until the setup check ends, then $flow',
    async ({ onboarding, flow }) => {
      const account = await verifiedAccount(server, { answers: onboarding });
      storeSession(account.token, account.user);
      // With the profile reply held, `setupComplete` stays undefined and `flowFor` returns null
      // although a token is present. The hold is placed before rendering, or the reply could land
      // before the blank state is looked at.
      const release = server.holdNext(routeOf(endpoints.account.profile));
      const store = makeStore();
      renderApp({ flow: 'Root', store });
      // Without this wait the flow could be undefined merely because the restore was still
      // running, and the next two checks would say nothing about the setup check.
      await waitFor(() => expect(store.getState().auth.token).toBe(account.token));
      expect(shownFlow()).toBeUndefined();
      expect(screen.queryByText('Begin')).toBeNull();
      release();
      await waitFor(() => expect(shownFlow()).toBe(flow));
    },
  );

  it('opens the App flow when the stored session cannot fetch its profile', async () => {
    // The server did not issue this token, so the profile request fails. The failed check must
    // still end in a flow, or the root would stay blank for good.
    storeSession('revoked-token', { user_id: 1, first_name: 'A', last_name: 'B', email: 'a@b.c' });
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    await waitFor(() => expect(shownFlow()).toBe('App'));
  });
});

describe('moving between flows', () => {
  it('signing out from the App flow shows the welcome screen without the blank state', async () => {
    const account = await verifiedAccount(server, { answers: true });
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    await findWelcome();
    await act(() => store.dispatch(login({ email: account.email, password: PASSWORD })));
    await waitFor(() => expect(shownFlow()).toBe('App'));
    await act(() => store.dispatch(logout()));
    // Read at once, without `waitFor`: a missing token takes `flowFor` straight to 'Auth', so a
    // blank state in between would fail here.
    expect(shownFlow()).toBe('Auth');
    expect(screen.getByText('Begin')).toBeTruthy();
  });

  it('keeps a newly verified user in the Auth flow until onboarding ends', async () => {
    const { email, verificationToken } = await registerAccount(server);
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    await findWelcome();
    const code = await server.latestCode(email);
    await act(() => store.dispatch(verifyCode({ code, verificationToken })));
    act(() => navigationRef.navigate('Auth', { screen: 'YoureIn' }));
    // By `flowFor`, staying in Auth means `auth.token` is still null after the code was verified;
    // only the actions below let the flow change.
    expect(shownFlow()).toBe('Auth');
    expect(navigationRef.getCurrentRoute()?.name).toBe('YoureIn');
    act(() => {
      store.dispatch(confirmAuth());
      store.dispatch(markSetupComplete());
    });
    await waitFor(() => expect(shownFlow()).toBe('App'));
  });
});
