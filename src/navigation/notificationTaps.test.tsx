/*
 * Taps notifications through the fake push service and checks which screen the app ends on, once
 * for a tap that started it and once for taps while it runs. The notifications are created on the
 * test server first, because a tap carries just a type and a `ref_id` and the text shown has to
 * come from the backend. A tap that arrives before sign-in waits in the store as `pendingDeepLink`
 * until Home is reached. The secure store, the last response and the auth header are reset before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import { makeStore } from '../store/store';
import { login } from '../store/auth';
import { call, PASSWORD, verifiedAccount } from '../test/accounts';
import { renderApp } from '../test/renderApp';
import { endpoints } from '../../contract/endpoints';
import { routeOf, useTestServer } from '../test/server';
import { navigationRef } from './RootNavigator';
import { fakes } from '../test/fakes';
import { SECURE_KEYS } from '../services/secureStore/types';

const pushService = fakes.notifications;
const keystore = fakes.secureStore;

const server = useTestServer();

beforeEach(() => {
  keystore.__values.clear();
  pushService.__lastResponse = null;
  apiClient.removeDefaultHeader('Authorization');
});
afterEach(() => jest.restoreAllMocks());

/** A notification made as the backend would make one, through the dev route. */
async function notify(to: string, type: string, text: string): Promise<string> {
  const reply = await call(server, 'POST', '/dev/notify', { to, type, text });
  // This id is what ties the tap to the stored notification: the tests put it in the tap's
  // payload.
  return reply.body.data.ref_id;
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('a tapped notification opens the right screen', () => {
  it('acts on the tap that started the app once Home is reached after sign-in', async () => {
    const account = await verifiedAccount(server, { answers: true });
    const text = 'Your evenings are calmer after a walk.';
    const ref_id = await notify(account.email, 'pattern', text);
    // Nothing is rendered yet, so no listener can hear this tap. The app has to pick it up by
    // itself when it starts.
    pushService.__tap({ type: 'pattern', ref_id });

    const store = makeStore();
    renderApp({ flow: 'Root', store });
    expect(await screen.findByText('Begin')).toBeOnTheScreen();
    // Signing in only after the link is in the store makes sure that it is carried across the
    // change from the Auth flow to the App flow.
    await waitFor(() => expect(store.getState().notifications.pendingDeepLink).not.toBeNull());

    await act(() => store.dispatch(login({ email: account.email, password: PASSWORD })));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('PATTERN')).toBeOnTheScreen();
    // Once acted on, the link is cleared; if it stayed, reaching Home again could open the same
    // notification a second time.
    expect(store.getState().notifications.pendingDeepLink).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
  });

  it('acts on taps while running: the full text, or reach-out for a crisis', async () => {
    const account = await verifiedAccount(server, { answers: true });
    // A stored session takes the app to Home without the sign-in step, so the taps below meet a
    // running, signed-in app.
    keystore.__values.set(SECURE_KEYS.token, account.token);
    keystore.__values.set(SECURE_KEYS.user, JSON.stringify(account.user));
    const text = 'Three short nights in a row.';
    const ref_id = await notify(account.email, 'behavioral', text);
    const crisis = await notify(account.email, 'crisis', 'Reach out to someone now.');

    renderApp({ flow: 'Root', store: makeStore() });
    // Waiting for Home keeps the following taps apart from the start-up case above.
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => pushService.__tap({ type: 'behavioral', ref_id }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('BEHAVIORAL INSIGHT')).toBeOnTheScreen();

    // Another tap while a reveal is shown brings that one to the same screen.
    const later = await notify(account.email, 'calendar', 'A long stretch before your shift.');
    act(() => pushService.__tap({ type: 'calendar', ref_id: later }));
    expect(await screen.findByText('A long stretch before your shift.')).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();

    // A single press leads to Home, so the second tap did not stack another reveal on top of the
    // first.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    act(() => pushService.__tap({ type: 'crisis', ref_id: crisis }));
    expect(await screen.findByRole('header', { name: 'Reach Out' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Resources' })).toBeSelected();
    // Reach-out is a tab inside Home, so the route name stays 'Home' and the selected tab is what
    // shows where the tap led.
    expect(currentRoute()).toBe('Home');
    // The crisis tap goes by its type alone: the route filled with its own `ref_id` must not
    // appear among the requests, unlike the reveals above.
    expect(server.requests).not.toContain(
      routeOf(endpoints.notifications.reveal, { ref_id: crisis }),
    );
  });
});
