/*
 * Runs the consent flow for connecting an outside service against one server shared by all tests
 * here. A signed-in person calls a service's initiate route and gets the address of a consent
 * page, which carries a return link and a state. The tests open that page, or take the state from
 * its address and post it back with a decision. They then read the service's status to see whether
 * a connection came of it. A state is spent by its first answer, so a test that answers twice with
 * success in mind has to initiate twice.
 */
import { consentPurpose } from '../src/routes/integrations';
import { API_KEY, signIn, startServer, type TestServer } from './integrationsSetup';

/**
 * Health and calendar share one path and differ in the query alone, while the Spotify link has no
 * query. That decides how an error is added later: with `&` on the first two, with `?` on the
 * third.
 */
const HEALTH_LINK = 'ondrel://integrations/callback?service=health';
const CALENDAR_LINK = 'ondrel://integrations/callback?service=calendar';
const SPOTIFY_LINK = 'ondrel://spotify/connected';

let server: TestServer;
// One server serves the whole file. Tests stay independent because each signs in a new person, so
// no connection carries over from one to the next.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

type Person = Awaited<ReturnType<typeof signIn>>;

/**
 * Checks the status before parsing, so a refused initiate fails here with its code and not as an
 * unreadable address. `new URL` without a base also requires `auth_url` to be absolute.
 */
async function consentAddress(person: Person, initiatePath: string) {
  const res = await person.call({ method: 'GET', url: initiatePath });
  expect(res.statusCode).toBe(200);
  return new URL(res.json().data.auth_url);
}

/**
 * Posts the consent form as a browser would: form-encoded, with no API key and no session. The
 * state is therefore the one thing that ties an answer to a person.
 */
function answer(service: string, fields: Record<string, string>) {
  return server.app.inject({
    method: 'POST',
    url: `/connect/${service}/consent`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

const status = async (person: Person, base: string) =>
  (await person.call({ method: 'GET', url: `${base}/status` })).json().data.is_connected;

const HEALTH = '/api/account/v1/connect/google/health';
const CALENDAR = '/api/account/v1/connect/google/calendar';
const SPOTIFY = '/api/account/v1/connect/spotify';

describe('starting a connection', () => {
  // Spotify is started without a `redirect_uri` and still gets its fixed link back; the other two
  // must name theirs.
  it.each([
    ['health', `${HEALTH}/initiate?redirect_uri=${encodeURIComponent(HEALTH_LINK)}`, HEALTH_LINK],
    [
      'calendar',
      `${CALENDAR}/initiate?redirect_uri=${encodeURIComponent(CALENDAR_LINK)}`,
      CALENDAR_LINK,
    ],
    ['spotify', `${SPOTIFY}/initiate`, SPOTIFY_LINK],
  ])(
    '%s answers the consent page of this server with its return link and a state',
    async (service, path, link) => {
      const address = await consentAddress(await signIn(server.app), path);
      expect(address.pathname).toBe(`/connect/${service}/consent`);
      expect(address.searchParams.get('redirect_uri')).toBe(link);
      // The state uses only letters, digits, `_` and `-`, so it passes through a query and a form
      // field without being escaped.
      expect(address.searchParams.get('state')).toMatch(/^[\w-]+$/);
    },
  );

  // Most of these are near misses. The health link with more query begins with the accepted link,
  // so comparing only the start would let it through, and the calendar link is valid for calendar
  // but not for health.
  it.each([
    ['another site', HEALTH, 'https://elsewhere.example/callback'],
    ['the calendar link for health', HEALTH, CALENDAR_LINK],
    ['the health link with more query', HEALTH, `${HEALTH_LINK}&next=https://elsewhere.example`],
    ['a link of another scheme', CALENDAR, 'intent://integrations/callback?service=calendar'],
    ['another Spotify return', SPOTIFY, 'ondrel://integrations/callback?service=spotify'],
  ])('refuses a return to %s', async (_, base, redirect) => {
    // Encoding matters for the row with `&next=`: unencoded, `next` would become a parameter of
    // the initiate request itself and the link under test would be the plain health link.
    const res = await (
      await signIn(server.app)
    ).call({
      method: 'GET',
      url: `${base}/initiate?redirect_uri=${encodeURIComponent(redirect)}`,
    });
    expect(res.statusCode).toBe(400);
    // The text shows that the link caused the 400, and not some other fault in the request.
    expect(res.json().message).toMatch(/can only return to ondrel:/);
  });

  it('needs a return link for health and calendar, and a signed-in caller', async () => {
    expect(
      (await (await signIn(server.app)).call({ method: 'GET', url: `${HEALTH}/initiate` }))
        .statusCode,
    ).toBe(400);
    // Sends the API key but no bearer token, so the 401 can only be about the missing session.
    const anonymous = await server.app.inject({
      method: 'GET',
      url: `${SPOTIFY}/initiate`,
      headers: { 'x-api-key': API_KEY },
    });
    expect(anonymous.statusCode).toBe(401);
  });
});

describe('the consent page', () => {
  it('shows the service with Allow and Deny, without an API key', async () => {
    const address = await consentAddress(await signIn(server.app), `${SPOTIFY}/initiate`);
    // A browser opens this page, so the request goes straight to the app without the headers that
    // `person.call` adds. Path and query are enough, as `inject` opens no connection.
    const res = await server.app.inject({
      method: 'GET',
      url: `${address.pathname}${address.search}`,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('Connect Spotify');
    expect(res.body).toMatch(/value="allow">Allow</);
    expect(res.body).toMatch(/value="deny"[^>]*>Deny</);
    // The form has to carry the state itself, since the post that follows has nothing else to
    // identify the person by.
    expect(res.body).toContain(`name="state" value="${address.searchParams.get('state')}"`);
    // The `client` field appears only when the page was opened with `client=web`. It later decides
    // between a redirect and a page that hands over the link.
    expect(res.body).not.toContain('name="client"');

    const web = await server.app.inject({
      method: 'GET',
      url: `${address.pathname}${address.search}&client=web`,
    });
    expect(web.body).toContain('<input type="hidden" name="client" value="web">');
  });

  // Each `spoil` changes a genuine address in place, and its return value is ignored. The forged
  // state loses its last two characters and gets `xx`, which keeps its length. The changed return
  // link leaves the state intact, so the page must compare the link in the query with what the
  // state was made for.
  it.each([
    [
      'a forged state',
      (a: URL) => a.searchParams.set('state', `${a.searchParams.get('state')!.slice(0, -2)}xx`),
    ],
    ['a state of another service', (a: URL) => (a.pathname = '/connect/calendar/consent')],
    [
      'a changed return link',
      (a: URL) => a.searchParams.set('redirect_uri', 'https://elsewhere.example/'),
    ],
    ['no state', (a: URL) => a.searchParams.delete('state')],
  ])('is refused with %s', async (_, spoil) => {
    const address = await consentAddress(await signIn(server.app), `${SPOTIFY}/initiate`);
    spoil(address);
    const res = await server.app.inject({
      method: 'GET',
      url: `${address.pathname}${address.search}`,
    });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain("This link can't be used");
  });
});

describe('answering the consent page', () => {
  it('Allow connects and returns to the link; Deny leaves it unconnected and says so on the link', async () => {
    const person = await signIn(server.app);
    const denied = await consentAddress(
      person,
      `${CALENDAR}/initiate?redirect_uri=${encodeURIComponent(CALENDAR_LINK)}`,
    );
    const deny = await answer('calendar', {
      state: denied.searchParams.get('state')!,
      decision: 'deny',
    });
    expect(deny.statusCode).toBe(303);
    // The calendar link already has `?service=calendar`, so the error joins it with `&`. The 303
    // makes the browser follow with a GET after its POST.
    expect(deny.headers.location).toBe(`${CALENDAR_LINK}&error=access_denied`);
    expect(await status(person, CALENDAR)).toBe(false);

    // Starts again because the denial has used up the first state.
    const allowed = await consentAddress(
      person,
      `${CALENDAR}/initiate?redirect_uri=${encodeURIComponent(CALENDAR_LINK)}`,
    );
    const allow = await answer('calendar', {
      state: allowed.searchParams.get('state')!,
      decision: 'allow',
    });
    expect(allow.statusCode).toBe(303);
    expect(allow.headers.location).toBe(CALENDAR_LINK);
    expect(await status(person, CALENDAR)).toBe(true);
    // Connecting one service connects no other.
    expect(await status(person, HEALTH)).toBe(false);
  });

  it('announces a connection the app reports only once the person allowed it', async () => {
    const person = await signIn(server.app);
    // Sends the app's own claim that Spotify is connected. The server answers 200 even when it
    // ignores the claim, so the effect has to be read from the history.
    const report = () =>
      person.call({
        method: 'POST',
        url: '/api/notifications/v1/trigger',
        payload: { event: 'integration_connected', integration: 'spotify' },
      });
    const lines = async () =>
      (await person.call({ method: 'GET', url: '/api/notifications/v1/history' }))
        .json()
        .data.notifications.map((n: { lock_screen_line: string }) => n.lock_screen_line);

    const denied = await consentAddress(person, `${SPOTIFY}/initiate`);
    await answer('spotify', { state: denied.searchParams.get('state')!, decision: 'deny' });
    expect((await report()).statusCode).toBe(200);
    expect(await lines()).toEqual([]);

    const allowed = await consentAddress(person, `${SPOTIFY}/initiate`);
    await answer('spotify', { state: allowed.searchParams.get('state')!, decision: 'allow' });
    await report();
    // Exactly one line: the report made after the denial is not announced belatedly once the
    // person allows.
    expect(await lines()).toEqual(['Spotify is connected.']);
  });

  it('marks a Spotify refusal on its own link', async () => {
    const address = await consentAddress(await signIn(server.app), `${SPOTIFY}/initiate`);
    const res = await answer('spotify', {
      state: address.searchParams.get('state')!,
      decision: 'deny',
    });
    expect(res.headers.location).toBe(`${SPOTIFY_LINK}?error=access_denied`);
  });

  it('in a web tab hands the link to the app over the channel and the opener, then closes', async () => {
    const person = await signIn(server.app);
    const address = await consentAddress(person, `${SPOTIFY}/initiate`);
    // With `client: 'web'` the answer is a 200 page holding a script, not a 303 to the app link.
    const res = await answer('spotify', {
      state: address.searchParams.get('state')!,
      decision: 'allow',
      client: 'web',
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    // These checks compare the script's source text and do not run it, so a change in its quotes
    // or spacing fails them too. Passing `window.location.origin` as the target means the browser
    // delivers the message only to an opener of the same origin.
    expect(res.body).toContain(`var url = "${SPOTIFY_LINK}"`);
    expect(res.body).toContain('new BroadcastChannel("ondrel-links")');
    expect(res.body).toContain(
      'window.opener.postMessage({ type: "ondrel-link", url: url }, window.location.origin)',
    );
    expect(res.body).toContain('window.close()');
    expect(res.body).toContain('You can close this window');
    expect(await status(person, SPOTIFY)).toBe(true);
  });

  it('accepts each state once', async () => {
    const person = await signIn(server.app);
    const address = await consentAddress(person, `${SPOTIFY}/initiate`);
    const state = address.searchParams.get('state')!;
    // A denial spends the state as well. Otherwise someone could go back to the page and turn a
    // Deny into an Allow.
    expect((await answer('spotify', { state, decision: 'deny' })).statusCode).toBe(303);
    const again = await answer('spotify', { state, decision: 'allow' });
    expect(again.statusCode).toBe(400);
    expect(await status(person, SPOTIFY)).toBe(false);
  });

  // Each row makes a state for the signed-in user with one thing wrong. The first three go through
  // `signState`, so the server's own seal is genuine and expiry, purpose or link must cause the
  // refusal. The last is put together by hand with the right purpose and link and an `exp` far
  // ahead, which leaves its making as the fault.
  it.each([
    [
      'expired',
      (user: number) =>
        server.app.signState(
          { purpose: consentPurpose('health'), user, redirect_uri: HEALTH_LINK },
          -1,
        ),
    ],
    [
      'made for another service',
      (user: number) =>
        server.app.signState({
          purpose: consentPurpose('calendar'),
          user,
          redirect_uri: HEALTH_LINK,
        }),
    ],
    [
      'with a foreign return link',
      (user: number) =>
        server.app.signState({
          purpose: consentPurpose('health'),
          user,
          redirect_uri: 'https://elsewhere.example/',
        }),
    ],
    [
      'not signed by this server',
      (user: number) =>
        `${Buffer.from(JSON.stringify({ purpose: 'consent:health', user, redirect_uri: HEALTH_LINK, nonce: 'n', exp: 9e9 })).toString('base64url')}.c2lnbmF0dXJl`,
    ],
  ])('refuses a state that is %s and connects nothing', async (_, makeState) => {
    const person = await signIn(server.app);
    const res = await answer('health', { state: makeState(person.user.id), decision: 'allow' });
    expect(res.statusCode).toBe(400);
    // A refused state must not redirect at all, least of all to the foreign link that one of them
    // carries.
    expect(res.headers.location).toBeUndefined();
    expect(await status(person, HEALTH)).toBe(false);
  });

  it('refuses an answer that is neither Allow nor Deny', async () => {
    const address = await consentAddress(await signIn(server.app), `${SPOTIFY}/initiate`);
    // The state is fresh and valid here, so the unknown decision alone causes the 400.
    const res = await answer('spotify', {
      state: address.searchParams.get('state')!,
      decision: 'maybe',
    });
    expect(res.statusCode).toBe(400);
  });
});
