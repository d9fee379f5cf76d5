import { endpoints } from '../../contract/endpoints';
import { loadConfig } from '../src/config';
import { KEY, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * Builds the request a browser sends for an HTML form: URL-encoded fields, and no API key, since
 * it is passed to app.inject directly.
 */
const form = (body: Record<string, string>) => ({
  method: 'POST' as const,
  url: '/auth/google',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(body).toString(),
});

/**
 * Starts a sign-in and returns both the consent address and the state taken out of its query. The
 * host argument sets the Host header, which can change the origin of the address; query is
 * appended as it stands, so it must include its own question mark.
 */
async function consentState(host?: string, query = '') {
  const res = await h.api({
    url: `${endpoints.oauth.googleAuthUrl.path}${query}`,
    headers: host ? { host } : {},
  });
  expect(res.statusCode).toBe(200);
  const url = new URL(res.json().data.auth_url);
  return { url, state: url.searchParams.get('state')! };
}

/** The bridge address the consent form returns to. */
async function consent(state: string, name: string, email: string) {
  // inject does not follow redirects, so the 303 and its location header can be read here.
  const res = await h.app.inject(form({ state, name, email }));
  expect(res.statusCode).toBe(303);
  return new URL(res.headers.location as string);
}

/**
 * Returns the whole response without checking it, because several tests expect a refusal.
 */
const exchange = (payload: Record<string, string>) =>
  h.api({ method: 'POST', url: endpoints.oauth.googleSession.path, payload });

describe('Google sign-in stand-in', () => {
  it('creates a verified account and returns to the bridge with a code the app exchanges once', async () => {
    const { url, state } = await consentState();
    expect(url.origin).toBe('http://127.0.0.1:4000');
    // inject gets path and query only; the origin was checked just above.
    const page = await h.app.inject({ url: `${url.pathname}${url.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.body).toContain('name="email"');

    const bridge = await consent(state, 'Mary Jane Watson', 'mj@example.com');
    expect(`${bridge.origin}${bridge.pathname}`).toBe('http://127.0.0.1:4000/auth/bridge');
    // No session in the address a browser's history keeps: a one-time code only.
    expect([...bridge.searchParams.keys()]).toEqual(['code']);

    const exchanged = await exchange({ code: bridge.searchParams.get('code')! });
    expect(exchanged.statusCode).toBe(200);
    const { token, session_id } = exchanged.json().data;
    expect(session_id).toEqual(expect.any(String));
    const profile = await h.api({ url: endpoints.account.profile.path, token });
    // The typed name is split at its first space: "Mary Jane Watson" gives "Mary" and "Jane
    // Watson".
    expect(profile.json().data.user).toMatchObject({
      email: 'mj@example.com',
      first_name: 'Mary',
      last_name: 'Jane Watson',
      is_verified: true,
    });

    const again = await exchange({ code: bridge.searchParams.get('code')! });
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBe(
      'This sign-in has expired or was used already. Please try again.',
    );
  });

  it("carries the app's nonce, sealed in the state, to the bridge; the code opens only with it", async () => {
    const nonce = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    const { state } = await consentState(undefined, `?nonce=${nonce}`);
    // The state reads as nothing: the nonce cannot be taken from it.
    expect(Buffer.from(state, 'base64url').toString('latin1')).not.toContain(nonce);
    const bridge = await consent(state, 'Nia Long', 'nia@example.com');
    expect(bridge.searchParams.get('nonce')).toBe(nonce);
    const code = bridge.searchParams.get('code')!;
    expect(Buffer.from(code, 'base64url').toString('latin1')).not.toContain('nia');

    // One try leaves the nonce out, the other sends a different one of the same 32-character
    // length, so its refusal cannot come from the length.
    const wrongTries: Record<string, string>[] = [{ code }, { code, nonce: 'f'.repeat(32) }];
    for (const wrong of wrongTries) {
      expect((await exchange(wrong)).statusCode).toBe(400);
    }
    // The wrong tries did not spend the code.
    expect((await exchange({ code, nonce })).statusCode).toBe(200);
  });

  it('refuses a code that is forged, changed or of another purpose', async () => {
    const { state } = await consentState();
    const code = (await consent(state, 'Ray Ford', 'ray@example.com')).searchParams.get('code')!;
    // Replaces the character at index 20 and keeps the length. Choosing B when it is already A
    // guarantees that the code really changes.
    const flipped = `${code.slice(0, 20)}${code[20] === 'A' ? 'B' : 'A'}${code.slice(21)}`;
    // This state was issued by the same server and never used, so it is refused for being a state
    // and not a code, and not for being spent.
    const { state: unusedState } = await consentState();
    for (const forged of ['not-a-code', flipped, unusedState]) {
      expect((await exchange({ code: forged })).statusCode).toBe(400);
    }
  });

  it('offers a button back to the app: the bridge address again, which a browser that keeps it turns into the app scheme', async () => {
    const nonce = 'b1b2c3d4e5f60718293a4b5c6d7e8f90';
    const { state } = await consentState(undefined, `?nonce=${nonce}`);
    const bridge = await consent(state, 'Lee Park', 'lee@example.com');
    const page = await h.app.inject({ url: `${bridge.pathname}${bridge.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Signing you in…');
    // The optional chaining leaves href undefined when the button is missing, which the next
    // expectation reports clearly.
    const href = /<a class="button" href="([^"]+)">Open Ondrel<\/a>/.exec(page.body)?.[1];
    expect(href).toBeDefined();
    // In HTML the ampersands of the address are written as entities. Without turning them back,
    // the parameter after the first would be read with "amp;" in front of its name. The bridge
    // address serves as base in case the href is relative.
    const button = new URL(href!.replace(/&amp;/g, '&'), bridge);
    expect(button.pathname).toBe('/auth/bridge');
    expect(button.searchParams.get('open')).toBe('app');

    const tapped = await h.app.inject({ url: `${button.pathname}${button.search}` });
    expect(tapped.statusCode).toBe(303);
    const app = new URL(tapped.headers.location as string);
    // For a custom scheme URL.origin is the string "null", so the address is put together from its
    // parts: host "auth" and path "/bridge".
    expect(`${app.protocol}//${app.host}${app.pathname}`).toBe('ondrel://auth/bridge');
    expect(app.searchParams.get('code')).toBe(bridge.searchParams.get('code'));
    expect(app.searchParams.get('nonce')).toBe(nonce);
  });

  // Both rows answer 200 with an explanatory page. The second also asks for open=app, which must
  // not redirect when the code is forged.
  it.each([
    ['no code', '/auth/bridge'],
    ['a forged code', '/auth/bridge?code=forged&open=app'],
  ])('shows %s as expired, with no way into the app', async (_case, url) => {
    const page = await h.app.inject({ url });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('This sign-in has expired');
    expect(page.body).not.toContain('Open Ondrel');
  });

  // The rows fail for different reasons: 5 characters, 35 characters with spaces among them, and
  // 129 characters. Encoding the value lets the spaces reach the server intact.
  it.each(['short', 'has spaces in it but is long enough', 'x'.repeat(129)])(
    'refuses the nonce %j',
    async (nonce) => {
      const res = await h.api({
        url: `${endpoints.oauth.googleAuthUrl.path}?nonce=${encodeURIComponent(nonce)}`,
      });
      expect(res.statusCode).toBe(400);
    },
  );

  it('signs an existing account in rather than making a second one', async () => {
    const { email, user } = await verifiedUser(h);
    const { state } = await consentState();
    // The address is sent in upper case, so finding the same account shows that letter case does
    // not matter in the match.
    const bridge = await consent(state, 'Someone Else', email.toUpperCase());
    const { token } = (await exchange({ code: bridge.searchParams.get('code')! })).json().data;
    const profile = await h.api({ url: endpoints.account.profile.path, token });
    // The name typed in the form was "Someone Else"; the account keeps the "Ada" it was registered
    // with.
    expect(profile.json().data.user).toMatchObject({ user_id: user.user_id, first_name: 'Ada' });
    // The password still works beside Google.
    const login = await h.api({
      method: 'POST',
      url: endpoints.auth.login.path,
      payload: { email, password: PASSWORD },
    });
    expect(login.statusCode).toBe(200);
  });

  it.each([
    ['a forged state', 'eyJwdXJwb3NlIjoiZ29vZ2xlLXNpZ25pbiJ9.forged'],
    ['no state', ''],
  ])('refuses %s', async (_name, state) => {
    const res = await h.app.inject(form({ state, name: 'X', email: 'x@example.com' }));
    expect(res.statusCode).toBe(400);
    // A refusal must not redirect, since the location is what would carry a code.
    expect(res.headers.location).toBeUndefined();
  });

  it('takes each state once', async () => {
    const { state } = await consentState();
    // The second post uses another name and address, so only the repeated state can explain its
    // 400.
    expect(
      (await h.app.inject(form({ state, name: 'Once', email: 'once@example.com' }))).statusCode,
    ).toBe(303);
    expect(
      (await h.app.inject(form({ state, name: 'Twice', email: 'twice@example.com' }))).statusCode,
    ).toBe(400);
  });

  it('shows the form again with the problem when the address is not valid', async () => {
    const { state } = await consentState();
    const res = await h.app.inject(form({ state, name: 'Typo', email: 'not-an-address' }));
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('Please enter a valid email address.');
    // The state was not spent on the failed try.
    expect(
      (await h.app.inject(form({ state, name: 'Typo', email: 'fixed@example.com' }))).statusCode,
    ).toBe(303);
  });

  // Only the first two hosts, loopback names on the server's own port, are echoed in the link.
  // Another name or another port falls back to the ONDREL_PUBLIC_URL that the test server is
  // started with.
  it.each([
    ['localhost:4000', 'http://localhost:4000'],
    ['127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['evil.example:4000', 'http://127.0.0.1:4000'],
    ['localhost:5555', 'http://127.0.0.1:4000'],
  ])('links a browser that came as %s back to %s', async (host, origin) => {
    const { url } = await consentState(host);
    expect(url.origin).toBe(origin);
  });
});

describe('where the stand-in runs', () => {
  it('limits the accounts it creates per client, like registration', async () => {
    const limited = await startApp({ ONDREL_CODE_LIMIT_PER_CLIENT: '2' });
    try {
      const statuses: number[] = [];
      // Each round takes a new state and a new address, so neither a spent state nor an existing
      // account affects the count. With a limit of 2, the third sign-up gets 429.
      for (let i = 0; i < 3; i += 1) {
        const res = await limited.api({ url: endpoints.oauth.googleAuthUrl.path });
        const state = new URL(res.json().data.auth_url).searchParams.get('state')!;
        const email = `standin${i}@example.com`;
        const signUp = await limited.app.inject(form({ state, name: 'New Person', email }));
        statuses.push(signUp.statusCode);
        if (signUp.statusCode === 429) expect(signUp.headers['retry-after']).toBeDefined();
      }
      expect(statuses).toEqual([303, 303, 429]);
    } finally {
      await limited.close();
    }
  });

  it('is not there outside dev mode: no state, no page, no session for a typed address', async () => {
    const production = await startApp({ ONDREL_DEV: '0' });
    try {
      const res = await production.api({ url: endpoints.oauth.googleAuthUrl.path });
      expect(res.statusCode).toBe(503);
      expect(res.json()).toEqual({
        data: null,
        message:
          'Google sign-in is not configured on this server. Please use your email address instead.',
      });
      // A state from elsewhere (here: a dev server's) opens nothing either.
      const { state } = await consentState();
      const page = await production.app.inject({ url: `/auth/google?state=${state}` });
      expect(page.statusCode).toBe(404);
      const post = await production.app.inject(
        form({ state, name: 'Attacker', email: 'victim@example.com' }),
      );
      expect(post.statusCode).toBe(404);
      expect(post.headers.location).toBeUndefined();
    } finally {
      await production.close();
    }
  });

  it('runs outside dev mode only when set, and then only on a loopback address', async () => {
    // Dev mode is off here, so the 200 comes from the explicit setting alone.
    const enabled = await startApp({ ONDREL_DEV: '0', ONDREL_GOOGLE_STANDIN: '1' });
    try {
      expect((await enabled.api({ url: endpoints.oauth.googleAuthUrl.path })).statusCode).toBe(200);
    } finally {
      await enabled.close();
    }
  });

  // A pattern in the second column must match the error thrown while loading the settings; null
  // means that they load. The remote address in the third row passes only because
  // ONDREL_DEV_ALLOW_REMOTE is set, and ::1 in the fourth is the IPv6 loopback.
  it.each([
    [{ ONDREL_GOOGLE_STANDIN: '1', HOST: '0.0.0.0' }, /ONDREL_GOOGLE_STANDIN: .*loopback HOST/],
    [{ ONDREL_DEV: '1', HOST: '192.168.1.20' }, /HOST: dev mode .*ONDREL_DEV_ALLOW_REMOTE=1/],
    [{ ONDREL_DEV: '1', HOST: '0.0.0.0', ONDREL_DEV_ALLOW_REMOTE: '1' }, null],
    [{ ONDREL_DEV: '1', HOST: '::1' }, null],
  ])('settings %o: refused with %p', (env, refusal) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const load = () => loadConfig({ ONDREL_API_KEY: KEY, ...env });
    if (refusal) expect(load).toThrow(refusal);
    else expect(load).not.toThrow();
  });
});
