/*
 * Drives the sign-in screen with a fresh store against a test server, while the browser, the link
 * events and the secure store are fakes. E-mail cases look at the request body and at the refusal
 * shown. Google cases that get as far as the browser take the fake session, deliver a bridge link
 * and close the browser in varying orders. Links meant for the running sign-in are built from the
 * session's own address or with the nonce read back from the secure store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../../contract/endpoints';
import { apiClient } from '../../api/client';
import { AUTH_BRIDGE_URL } from '../../config';
import { makeStore } from '../../store/store';
import { call, consentAt, googleBridgeLink, PASSWORD, verifiedAccount } from '../../test/accounts';
import { renderApp } from '../../test/renderApp';
import { productionReply, useTestServer, routeOf } from '../../test/server';
import { advance, startFakeTimers } from '../../test/timers';
import { fakes } from '../../test/fakes';
import { SECURE_KEYS } from '../../services/secureStore/types';

const browser = fakes.webBrowser;
const linking = fakes.linking;
const keystore = fakes.secureStore;

/** The nonce of the sign-in the screen started, as it kept it in the secure store. */
const pendingNonce = (): string =>
  JSON.parse(keystore.__values.get(SECURE_KEYS.pendingSignIn) ?? '{}').nonce;

const server = useTestServer();
// The fakes and the API client outlive a single test, so their state is cleared by hand.
// startGoogle depends on the session list starting empty.
beforeEach(() => {
  browser.__sessions.length = 0;
  // No session of an earlier test is left on the device.
  keystore.__values.clear();
  apiClient.removeDefaultHeader('Authorization');
});
// Two tests switch to fake timers; the real ones come back here even if such a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function openSignIn() {
  // The inner store only supplies the default auth state, so that isHydrating alone can be
  // overridden.
  const store = makeStore({ auth: { ...makeStore().getState().auth, isHydrating: false } });
  return renderApp({ flow: 'Auth', store, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] });
}

/**
 * Looks the button up again on each call, so an assertion sees its present state and not an
 * earlier one.
 */
const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

/** Presses the Google button and waits until the in-app browser is open. */
async function startGoogle() {
  fireEvent.press(googleButton());
  // Expects exactly one session, so this helper works once per test.
  await waitFor(() => expect(browser.__sessions).toHaveLength(1));
  return browser.__sessions[0];
}

describe('e-mail sign-in', () => {
  // The address is typed with one space before it and two after; none of them may reach the
  // server.
  it('sends the e-mail trimmed and the password as typed', async () => {
    const account = await verifiedAccount(server);
    const { store } = openSignIn();
    fireEvent.changeText(
      screen.getByPlaceholderText('Enter a valid email address'),
      ` ${account.email}  `,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    expect(server.lastBody(routeOf(endpoints.auth.login))).toEqual({
      email: account.email,
      password: PASSWORD,
    });
  });

  it("shows the server's refusal in the error box", async () => {
    const account = await verifiedAccount(server);
    openSignIn();
    fireEvent.changeText(screen.getByPlaceholderText('Enter a valid email address'), account.email);
    // Spaces are part of a password: this one is not the account's.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your password'), ` ${PASSWORD}`);
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Sends the same wrong credentials directly to learn the server's wording, so the expected
    // message is not written out here.
    const refusal = await call(server, 'POST', endpoints.auth.login.path, {
      email: account.email,
      password: ` ${PASSWORD}`,
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(refusal.body.message);
  });
});

describe('Google sign-in', () => {
  it("signs in with the session the bridge link's code is exchanged for", async () => {
    const { store } = openSignIn();
    const session = await startGoogle();
    expect(session.returnUrl).toBe(AUTH_BRIDGE_URL);
    const link = await consentAt(server, session.url);
    // The same link arrives twice, as an event and as the browser's result. Sign-in must still
    // succeed, although a code that has been used is refused, as a later test shows.
    act(() => {
      linking.__emit(link);
      session.finish({ type: 'success', url: link });
    });
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
    expect(store.getState().auth.sessionId).toEqual(expect.any(String));
    // An enabled button shows that the busy state was released after success too.
    expect(googleButton()).toBeEnabled();
  });

  it('signs in when the link comes back in the app scheme, after the browser closed', async () => {
    const { store } = openSignIn();
    const session = await startGoogle();
    const link = await consentAt(server, session.url);
    // A dismissed browser hands over no link, so the sign-in now depends on the event that
    // follows.
    act(() => session.finish({ type: 'dismiss' }));
    // Only the part before the query is replaced, so the code and the nonce reach the screen
    // unchanged.
    act(() => linking.__emit(link.replace(AUTH_BRIDGE_URL, 'ondrel://auth/bridge')));
    await waitFor(() => expect(store.getState().auth.token).toEqual(expect.any(String)));
  });

  it("shows the server's reason when the code was already used", async () => {
    const { store } = openSignIn();
    const session = await startGoogle();
    const link = await consentAt(server, session.url);
    const code = new URL(link).searchParams.get('code')!;
    // Spends the code first, with the nonce the screen itself keeps, so the screen's own exchange
    // of that code is the second one and is refused.
    await call(server, 'POST', endpoints.oauth.googleSession.path, {
      code,
      nonce: pendingNonce(),
    });
    act(() => {
      linking.__emit(link);
      session.finish({ type: 'success', url: link });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This sign-in has expired or was used already. Please try again.',
    );
    expect(store.getState().auth.token).toBeNull();
  });

  it('reports cancellation only when the 15-second wait ends, spinning until then', async () => {
    // Has to come before the screen starts its wait, or that wait would run on real time.
    startFakeTimers();
    openSignIn();
    const session = await startGoogle();
    act(() => session.finish({ type: 'dismiss' }));
    // 14000 ms is one second short of the limit, so the button is still busy and no message shows.
    // The next 1500 ms bring the total to 15500, just past it.
    await advance(14000);
    expect(googleButton()).toBeDisabled();
    expect(screen.queryByText('Google sign-in was cancelled. Please try again.')).toBeNull();
    await advance(1500);
    expect(screen.getByText('Google sign-in was cancelled. Please try again.')).toBeTruthy();
    expect(googleButton()).toBeEnabled();
  });

  it('reports a bridge link with an empty code and signs nothing in', async () => {
    const { store } = openSignIn();
    const session = await startGoogle();
    // The nonce is the right one, which leaves the empty code as the only thing wrong with the
    // link.
    const link = `${AUTH_BRIDGE_URL}?code=&nonce=${pendingNonce()}`;
    act(() => {
      linking.__emit(link);
      session.finish({ type: 'success', url: link });
    });
    expect(await screen.findByText('Invalid login response. Please try again.')).toBeTruthy();
    expect(store.getState().auth.token).toBeNull();
  });

  it('waits on through a bridge link that is not of its own sign-in', async () => {
    startFakeTimers();
    const { store } = openSignIn();
    const session = await startGoogle();
    // This link comes from a separate sign-in, so its arrival must neither sign in nor end the
    // wait. The cancellation text after 15.5 seconds shows that the wait ran to its end.
    const { link } = await googleBridgeLink(server);
    act(() => linking.__emit(link));
    act(() => session.finish({ type: 'dismiss' }));
    await advance(15500);
    expect(screen.getByText('Google sign-in was cancelled. Please try again.')).toBeTruthy();
    expect(store.getState().auth.token).toBeNull();
  });

  it('does not open the browser when the backend gives no address', async () => {
    // No body is given with this 503, and the generic text is expected. The next test passes a
    // body along and expects the reason instead.
    server.failNext(routeOf(endpoints.oauth.googleAuthUrl), 503);
    openSignIn();
    fireEvent.press(googleButton());
    expect(await screen.findByText('Google sign-in failed. Please try again.')).toBeTruthy();
    expect(browser.__sessions).toHaveLength(0);
  });

  it("shows the server's reason when Google sign-in is not configured there", async () => {
    // Status and body are obtained from productionReply and replayed as the answer to the screen's
    // next request, so the test does not make up their shape.
    const { status, body } = await productionReply(endpoints.oauth.googleAuthUrl.path);
    server.failNext(routeOf(endpoints.oauth.googleAuthUrl), status, body);
    openSignIn();
    fireEvent.press(googleButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Google sign-in is not configured on this server. Please use your email address instead.',
    );
    expect(browser.__sessions).toHaveLength(0);
  });

  it('leaves the e-mail sign-in usable while it runs', async () => {
    openSignIn();
    await startGoogle();
    // Only the Google button is blocked: the "Sign In" button takes its busy state from the store,
    // which a Google attempt in the browser leaves alone.
    expect(googleButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // Ends the sign-in that was started, so that it is not still waiting when the test is over. An
    // empty code with the right nonce is enough, because the error it causes finishes the attempt.
    const link = `${AUTH_BRIDGE_URL}?code=&nonce=${pendingNonce()}`;
    act(() => browser.__sessions[0].finish({ type: 'success', url: link }));
    act(() => linking.__emit(link));
    await screen.findByText('Invalid login response. Please try again.');
  });
});
