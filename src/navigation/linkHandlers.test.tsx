/*
 * Feeds incoming links to the app and judges them by what follows: requests that reach the test
 * server, the auth state, the secure store and addresses opened outside. One test goes through a
 * cold start of the whole root; the others call `handleIncomingLink` or dispatch
 * `acceptBridgeLink` on a bare store. Sign-in and connection links count only against a pending
 * record this device made earlier, so the tests write that record first and then vary one
 * condition. Handlers return before their work is done, so most checks wait for the server to be
 * idle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../contract/endpoints';
import { apiClient, setAuthHeader } from '../api/client';
import { AUTH_BRIDGE_URL, PRIVACY_POLICY_URL } from '../config';
import { makeStore } from '../store/store';
import { initialAuthState } from '../store/auth';
import { acceptBridgeLink, SIGN_IN_PENDING_MS } from '../store/auth/googleSignIn';
import {
  CONNECTION_PENDING_MS,
  pendingConnections,
} from '../store/integrations/pendingConnections';
import { googleBridgeLink, verifiedAccount } from '../test/accounts';
import { renderApp } from '../test/renderApp';
import { useTestServer, routeOf } from '../test/server';
import { handleIncomingLink } from './linkHandlers';
import { navigationRef } from './RootNavigator';
import { fakes } from '../test/fakes';
import { SECURE_KEYS } from '../services/secureStore/types';

const keystore = fakes.secureStore;
const linking = fakes.linking;

const server = useTestServer();
const NONCE = '0123456789abcdef0123456789abcdef';

/** A Google sign-in this device started `agoMs` ago, as the sign-in screen leaves it. */
function pendingSignIn(nonce = NONCE, agoMs = 0) {
  // Backdating `startedAt` ages the sign-in without fake timers: an `agoMs` of `SIGN_IN_PENDING_MS
  // + 1` puts it one millisecond past the limit.
  keystore.__values.set(
    SECURE_KEYS.pendingSignIn,
    JSON.stringify({ nonce, startedAt: Date.now() - agoMs }),
  );
}

// The fakes and the API client are shared by the tests here, so a pending sign-in, launch address
// or header left by one would change the outcome of the next.
beforeEach(() => {
  keystore.__values.clear();
  linking.__initialUrl = null;
  apiClient.removeDefaultHeader('Authorization');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts with hydration already over and no session, so a handler can be run without rendering the
 * root or waiting for a restore.
 */
function signedOutStore() {
  return makeStore({ auth: { ...initialAuthState, isHydrating: false } });
}

describe('the bridge link of a Google sign-in', () => {
  it('signs in after a cold start from the browser, exchanging the code for token and session id, once', async () => {
    pendingSignIn();
    const { link } = await googleBridgeLink(server, { nonce: NONCE });
    // Set before rendering, because a cold start finds the address that opened the app already
    // waiting.
    linking.__initialUrl = link;
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    // Setup is shown only with a token and `setupComplete` false, so the exchange has ended by the
    // time its request body is read below.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0]?.name).toBe('Setup'));
    expect(server.lastBody(routeOf(endpoints.oauth.googleSession))).toEqual({
      code: new URL(link).searchParams.get('code'),
      nonce: NONCE,
    });
    const sessionId = store.getState().auth.sessionId;
    expect(sessionId).toEqual(expect.any(String));
    expect(keystore.__values.get(SECURE_KEYS.session)).toBe(sessionId);
    // The nonce is spent: the same link once more is no longer an answer to anything.
    expect(keystore.__values.has(SECURE_KEYS.pendingSignIn)).toBe(false);
    screen.unmount();
  });

  it("takes the app scheme's bridge address, which the bridge page's button opens, alike", async () => {
    pendingSignIn();
    const { link } = await googleBridgeLink(server, { nonce: NONCE });
    const store = signedOutStore();
    // Only the address is replaced. The code and nonce in the query stay the same, so the app
    // scheme is the one difference from the web link.
    const outcome = await store.dispatch(
      acceptBridgeLink(link.replace(AUTH_BRIDGE_URL, 'ondrel://auth/bridge')),
    );
    expect(outcome).toEqual({ kind: 'signed-in' });
    expect(store.getState().auth.token).toEqual(expect.any(String));
  });

  it('exchanges the code once when the link handler and the screen both take the link', async () => {
    pendingSignIn();
    const { link } = await googleBridgeLink(server, { nonce: NONCE });
    const store = signedOutStore();
    // Counting starts here, so requests made while preparing the account and the link are left
    // out.
    const before = server.requests.length;
    // Both dispatches start before either has finished. The nonce can be spent only once, so the
    // second has to share the first one's exchange to end as 'signed-in' too.
    const outcomes = await Promise.all([
      store.dispatch(acceptBridgeLink(link)),
      store.dispatch(acceptBridgeLink(link)),
    ]);
    expect(outcomes).toEqual([{ kind: 'signed-in' }, { kind: 'signed-in' }]);
    const exchanges = server.requests
      .slice(before)
      .filter((r) => r === routeOf(endpoints.oauth.googleSession));
    expect(exchanges).toHaveLength(1);
  });

  // Each row spoils one condition for accepting a link: no pending record, no nonce in the link, a
  // nonce that differs from the pending one, or a matching nonce that is too old.
  it.each([
    { case: 'no sign-in started here', pending: null, nonce: NONCE },
    { case: 'a link without a nonce', pending: NONCE, nonce: undefined },
    { case: "another sign-in's nonce", pending: 'ffffffffffffffffffffffffffffffff', nonce: NONCE },
    {
      case: 'a sign-in started too long ago',
      pending: NONCE,
      nonce: NONCE,
      agoMs: SIGN_IN_PENDING_MS + 1,
    },
  ])('changes nothing for $case', async ({ pending, nonce, agoMs }) => {
    // A row without `agoMs` passes undefined, which falls back to the default of 0, so its pending
    // sign-in is fresh and age cannot be the reason for the refusal.
    if (pending) pendingSignIn(pending, agoMs);
    const { link } = await googleBridgeLink(server, { nonce });
    const store = signedOutStore();
    const before = server.requests.length;
    handleIncomingLink(link, store.dispatch);
    // The exchange would start after the handler has returned, so an unchanged request count means
    // something only once the server is idle.
    await server.idle();
    expect(server.requests.length).toBe(before);
    expect(store.getState().auth.token).toBeNull();
  });

  // Both addresses begin with the bridge address, so a bare prefix test would take them. The nonce
  // and code are good, which leaves the address as the sole reason to refuse.
  it.each([
    ['a longer path', `${AUTH_BRIDGE_URL}x`],
    ['a path below it', `${AUTH_BRIDGE_URL}/evil`],
  ])('is not the bridge under %s', async (_case, address) => {
    pendingSignIn();
    const { link } = await googleBridgeLink(server, { nonce: NONCE });
    const store = signedOutStore();
    handleIncomingLink(link.replace(AUTH_BRIDGE_URL, address), store.dispatch);
    await server.idle();
    expect(store.getState().auth.token).toBeNull();
  });

  it('never replaces a session that is signed in', async () => {
    const account = await verifiedAccount(server, { answers: true });
    const store = makeStore({
      auth: { ...initialAuthState, isHydrating: false, token: account.token, user: account.user },
    });
    // The API client holds its header apart from the store, so a session preloaded into the state
    // has to be set here as well.
    setAuthHeader(account.token);
    // The link is otherwise acceptable, so the session already present is what must stop it.
    pendingSignIn();
    const { link } = await googleBridgeLink(server, { nonce: NONCE });
    handleIncomingLink(link, store.dispatch);
    await server.idle();
    expect(store.getState().auth.token).toBe(account.token);
    expect(store.getState().auth.user).toEqual(account.user);
  });

  it('ignores a link that carries a session token instead of a code', async () => {
    pendingSignIn();
    const store = signedOutStore();
    const account = await verifiedAccount(server, { answers: true });
    const before = server.requests.length;
    // The nonce matches the pending sign-in, so the missing `code` is what makes the link
    // unusable. The token belongs to a real account, and still no request may be made with it.
    const link = `${AUTH_BRIDGE_URL}?token=${account.token}&session_id=s1&nonce=${NONCE}`;
    handleIncomingLink(link, store.dispatch);
    await server.idle();
    expect(server.requests.length).toBe(before);
  });
});

describe('the return links of connected services', () => {
  let store: ReturnType<typeof makeStore>;
  beforeEach(async () => {
    await AsyncStorage.clear();
    const account = await verifiedAccount(server, { answers: true });
    setAuthHeader(account.token);
    store = makeStore();
    // Emptied last, so the requests that created the account do not show up in the exact lists
    // compared below.
    server.requests.length = 0;
  });

  const H = routeOf(endpoints.googleHealth.status);
  const C = routeOf(endpoints.calendar.status);
  const S = routeOf(endpoints.spotify.status);
  const TRIGGER = routeOf(endpoints.notifications.trigger);

  it.each([
    ['ondrel://integrations/callback?service=calendar', [C, TRIGGER], 'calendar'],
    ['ondrel://integrations/callback?service=spotify', [S, TRIGGER], 'spotify'],
    ['ondrel://spotify/connected', [S, TRIGGER], 'spotify'],
    ['ondrel://spotify/connected?error=access_denied', [S], undefined],
    ['ondrel://integrations/callback?service=calendar&error=access_denied', [C], undefined],
    ['ondrel://integrations/callback?service=itunes', [], undefined],
    ['ondrel://integrations/callback', [], undefined],
    ['ondrel://integrations/callback?other=health', [], undefined],
    ['ondrel://integrations/callback?service=%E0%A4%A', [], undefined],
    ['ondrel://settings', [], undefined],
  ])('%s asks %j', async (link, requests, announced) => {
    // All three services are pending in each row, so an empty request list comes from the link
    // itself and not from a connection that was never started.
    await Promise.all(
      ['health', 'calendar', 'spotify'].map((s) => pendingConnections.start(s as 'health')),
    );
    handleIncomingLink(link, store.dispatch);
    await server.idle();
    // Sorted because the status request and the trigger are sent without waiting for one another.
    // A request sent twice would still show as a longer list.
    expect([...server.requests].sort()).toEqual([...requests].sort());
    if (announced) {
      expect(server.lastBody(TRIGGER)).toEqual({
        event: 'integration_connected',
        integration: announced,
      });
    }
  });

  it('health with no source kept asks the backend, which holds no connection yet', async () => {
    await pendingConnections.start('health');
    handleIncomingLink('ondrel://integrations/callback?service=health', store.dispatch);
    await server.idle();
    expect(server.requests).toContain(H);
    // The announcement depends on the link having no `error`, not on the status reply, so it goes
    // out even though the status below ends as not connected.
    expect(server.requests).toContain(TRIGGER);
    expect(store.getState().integrations.googleHealth.connected).toBe(false);
  });

  // A page of another site can make the browser open a return link (a consent form posted from
  // elsewhere, a plain link): only a connection this device started is acted on, once.
  it.each([
    { case: 'no connection started here', started: [] as number[] },
    { case: 'a connection started too long ago', started: [CONNECTION_PENDING_MS + 1] },
    { case: 'the second arrival of the same link', started: [0], before: true },
  ])('does nothing for $case', async ({ started, before }) => {
    const link = 'ondrel://integrations/callback?service=calendar';
    // An empty list leaves nothing pending, `CONNECTION_PENDING_MS + 1` leaves a record one
    // millisecond too old, and 0 leaves a fresh one for the first arrival to use up.
    for (const agoMs of started) await pendingConnections.start('calendar', Date.now() - agoMs);
    if (before) {
      handleIncomingLink(link, store.dispatch);
      await server.idle();
      expect(server.requests).toContain(TRIGGER);
      // The first arrival did its work, as the trigger shows. Clearing the list leaves only what
      // the second arrival causes.
      server.requests.length = 0;
    }
    handleIncomingLink(link, store.dispatch);
    // No row starts a Spotify connection, so this link has to be ignored whatever happened to the
    // calendar.
    handleIncomingLink('ondrel://spotify/connected', store.dispatch);
    await server.idle();
    expect(server.requests).toEqual([]);
  });
});

describe("Health Connect's privacy-policy link", () => {
  const linkingModule = fakes.linking;

  it.each([
    ['opens the privacy policy, signed out as well', 'ondrel://privacy-policy', true],
    ['is not a longer path', 'ondrel://privacy-policyx', false],
  ])('%s', async (_case, link, opens) => {
    linkingModule.openURL.mockClear();
    handleIncomingLink(link, signedOutStore().dispatch);
    await server.idle();
    // The whole call list is compared: `[[PRIVACY_POLICY_URL]]` is one call with one argument. The
    // handler takes the exact address or the address followed by `?`, so the extra `x` gives an
    // empty list.
    expect(linkingModule.openURL.mock.calls).toEqual(opens ? [[PRIVACY_POLICY_URL]] : []);
  });
});
