/*
 * Mounts the notification hook in a component that draws nothing and checks its two effects from
 * outside: the push tokens and time zone the test server holds, and the pending link in the store.
 * Each test first sets up the push fake and the session, then mounts, since the hook reads both in
 * its mount effects.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setAuthHeader } from '../api/client';
import { makeStore } from '../store/store';
import { deviceTimeZone } from '../lib/timeZone';
import { markSetupComplete } from '../store/auth';
import { verifiedAccount } from '../test/accounts';
import { useTestServer } from '../test/server';
import { useNotificationEntryPoints } from './useNotificationEntryPoints';
import { fakes } from '../test/fakes';

const pushService = fakes.notifications;

const server = useTestServer();

// The push fake is one object shared by the tests here, so a refusal or launch tap left by one
// would reach the next.
beforeEach(() => {
  pushService.__permission = 'undetermined';
  pushService.__answer = 'granted';
  pushService.__lastResponse = null;
});

function EntryPoints() {
  useNotificationEntryPoints();
  return null;
}

/**
 * Starts from the defaults of a fresh store and lays the given session over them. A
 * `setupComplete` of undefined counts as not set up, because the hook registers only on exactly
 * true.
 */
async function mount(auth: { token: string | null; setupComplete: boolean | undefined }) {
  const fresh = makeStore().getState();
  const store = makeStore({ ...fresh, auth: { ...fresh.auth, ...auth, isHydrating: false } });
  const view = render(
    <Provider store={store}>
      <EntryPoints />
    </Provider>,
  );
  // Lets the launch tap and registration settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { store, view };
}

describe('push registration', () => {
  it.each([
    ['granted', true, 1],
    ['denied', true, 0],
    ['granted', false, 0],
  ])(
    'with the answer %s and setup complete %p stores %i tokens',
    async (answer, setupComplete, stored) => {
      const account = await verifiedAccount(server, { answers: true });
      // The session is put straight into the store with no sign-in, so the API client is given its
      // token by hand.
      setAuthHeader(account.token);
      pushService.__answer = answer;
      pushService.__token = `device-token-${account.email}`;
      await mount({ token: account.token, setupComplete });
      const { id } = (await server.app.db.users.byEmail(account.email))!;
      // For the rows expecting 0 this passes at its first check; the wait inside `mount` is what
      // gives an unwanted registration time to show.
      await waitFor(async () =>
        expect(await server.app.db.notifications.pushTokens(id)).toHaveLength(stored),
      );
      // The phone's zone travels with the token, for reminders on the person's clock.
      expect(await server.app.db.schedule.zone(id)).toBe(stored ? deviceTimeZone() : undefined);
    },
  );

  it('registers when onboarding ends, the session token staying the same', async () => {
    const account = await verifiedAccount(server, { answers: true });
    setAuthHeader(account.token);
    pushService.__answer = 'granted';
    pushService.__token = `device-token-${account.email}`;
    const { store } = await mount({ token: account.token, setupComplete: false });
    const { id } = (await server.app.db.users.byEmail(account.email))!;
    // Zero before the dispatch proves that the token found afterwards comes from the change of
    // `setupComplete` alone.
    expect(await server.app.db.notifications.pushTokens(id)).toHaveLength(0);
    act(() => {
      store.dispatch(markSetupComplete());
    });
    await waitFor(async () =>
      expect(await server.app.db.notifications.pushTokens(id)).toHaveLength(1),
    );
  });
});

describe('notification taps', () => {
  it('records the tap that started the app, whatever the session', async () => {
    // Tapped before mounting, when the hook has no listener yet, so the link has to come from its
    // question about the last response.
    pushService.__tap({ type: 'crisis', ref_id: 'n-1' });
    const { store } = await mount({ token: null, setupComplete: undefined });
    expect(store.getState().notifications.pendingDeepLink).toEqual({
      type: 'crisis',
      ref_id: 'n-1',
    });
  });

  it('records taps of the accepted types only, until unmounted', async () => {
    const { store, view } = await mount({ token: null, setupComplete: undefined });
    // The pending link waits in a slice of the signed-in part, loaded first.
    await act(async () => pushService.__tap({ type: 'calendar', ref_id: 'n-2' }));
    expect(store.getState().notifications.pendingDeepLink).toEqual({
      type: 'calendar',
      ref_id: 'n-2',
    });
    // A type that gives no link must leave the waiting one as it was, not clear it.
    await act(async () => pushService.__tap({ type: 'newsletter', ref_id: 'n-3' }));
    expect(store.getState().notifications.pendingDeepLink).toEqual({
      type: 'calendar',
      ref_id: 'n-2',
    });
    view.unmount();
    pushService.__tap({ type: 'signal', ref_id: 'n-4' });
    // Lets pending promises run, so that a link recorded after unmounting would be seen by the
    // check below.
    await act(async () => undefined);
    expect(store.getState().notifications.pendingDeepLink).toEqual({
      type: 'calendar',
      ref_id: 'n-2',
    });
  });
});
