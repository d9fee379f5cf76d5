import { loadConfig } from '../src/config';
import { KEY, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * Builds the request a browser sends when the consent form is submitted. The body is URL-encoded
 * rather than JSON, so the content type has to be set by hand.
 */
const form = (body: Record<string, string>) => ({
  method: 'POST' as const,
  url: '/auth/google',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(body).toString(),
});

/**
 * Does the first step of the flow and hands back the consent address with the state taken from its
 * query. `host` sets the Host header, to test which origin the link uses, and `query` is appended
 * as it stands, so it needs its own question mark.
 */
async function consentState(host?: string, query = '') {
  const res = await h.api({
    url: `/api/auth/v1/connect/google${query}`,
    headers: host ? { host } : {},
  });
  expect(res.statusCode).toBe(200);
  const url = new URL(res.json().data.auth_url);
  return { url, state: url.searchParams.get('state')! };
}

describe('Google sign-in stand-in', () => {
  it('creates a verified account and returns to the bridge with a working session', async () => {
    const { url, state } = await consentState();
    expect(url.origin).toBe('http://127.0.0.1:4000');
    const page = await h.app.inject({ url: `${url.pathname}${url.search}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['x-frame-options']).toBe('DENY');
    expect(page.body).toContain('name="email"');

    const res = await h.app.inject(
      form({ state, name: 'Mary Jane Watson', email: 'mj@example.com' }),
    );
    expect(res.statusCode).toBe(303);
    // The session arrives in the query of the redirect address, so the tests read the token from
    // the Location header and not from a body. The name is split at its first space: "Mary Jane
    // Watson" gives "Mary" and "Jane Watson".
    const bridge = new URL(res.headers.location as string);
    expect(`${bridge.origin}${bridge.pathname}`).toBe('http://127.0.0.1:4000/auth/bridge');
    const token = bridge.searchParams.get('token')!;
    expect(bridge.searchParams.get('session_id')).toEqual(expect.any(String));

    const profile = await h.api({ url: '/api/account/v1/profile/information', token });
    expect(profile.json().data.user).toMatchObject({
      email: 'mj@example.com',
      first_name: 'Mary',
      last_name: 'Jane Watson',
      is_verified: true,
    });

    const bridgePage = await h.app.inject({ url: `${bridge.pathname}${bridge.search}` });
    expect(bridgePage.statusCode).toBe(200);
    expect(bridgePage.body).toContain('Signing you in…');
  });

  it("carries the app's nonce through the state to the bridge address", async () => {
    const nonce = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
    const { state } = await consentState(undefined, `?nonce=${nonce}`);
    const res = await h.app.inject(form({ state, name: 'Nia Long', email: 'nia@example.com' }));
    const bridge = new URL(res.headers.location as string);
    expect(bridge.searchParams.get('nonce')).toBe(nonce);
    expect(bridge.searchParams.get('token')).toEqual(expect.any(String));
  });

  // One nonce is too short, one holds spaces and one is 129 characters long. Encoding it keeps the
  // spaces intact on the way, so the server judges the nonce itself and not a broken address.
  it.each(['short', 'has spaces in it but is long enough', 'x'.repeat(129)])(
    'refuses the nonce %j',
    async (nonce) => {
      const res = await h.api({
        url: `/api/auth/v1/connect/google?nonce=${encodeURIComponent(nonce)}`,
      });
      expect(res.statusCode).toBe(400);
    },
  );

  it('signs an existing account in rather than making a second one', async () => {
    const { email, user } = await verifiedUser(h);
    const { state } = await consentState();
    // The address goes in as upper case and the name differs from the account's. Getting the same
    // user_id and the first name "Ada" shows that the match ignores case and that signing in does
    // not overwrite the profile.
    const res = await h.app.inject(
      form({ state, name: 'Someone Else', email: email.toUpperCase() }),
    );
    const token = new URL(res.headers.location as string).searchParams.get('token')!;
    const profile = await h.api({ url: '/api/account/v1/profile/information', token });
    expect(profile.json().data.user).toMatchObject({ user_id: user.user_id, first_name: 'Ada' });
    // The password still works beside Google.
    const login = await h.api({
      method: 'POST',
      url: '/api/auth/v1/login',
      payload: { email, password: PASSWORD },
    });
    expect(login.statusCode).toBe(200);
  });

  it.each([
    ['a forged state', 'eyJwdXJwb3NlIjoiZ29vZ2xlLXNpZ25pbiJ9.forged'],
    ['no state', ''],
  ])('refuses %s', async (_name, state) => {
    // An empty state and one with a made-up signature part end the same way: status 400 and no
    // Location header, hence no token.
    const res = await h.app.inject(form({ state, name: 'X', email: 'x@example.com' }));
    expect(res.statusCode).toBe(400);
    expect(res.headers.location).toBeUndefined();
  });

  it('takes each state once', async () => {
    const { state } = await consentState();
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

  // The link follows the Host header only for the two local names on the server's own port. An
  // unknown host, or localhost on port 5555, falls back to the default origin, so a request header
  // cannot send the sign-in elsewhere.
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
      // Each round needs a fresh state, because a used one would be refused with 400, and a new
      // address, because the limit concerns accounts created. With a limit of 2 the third sign-up
      // gets 429 and a retry-after header.
      for (let i = 0; i < 3; i += 1) {
        const res = await limited.api({ url: '/api/auth/v1/connect/google' });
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
      const res = await production.api({ url: '/api/auth/v1/connect/google' });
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
    const enabled = await startApp({ ONDREL_DEV: '0', ONDREL_GOOGLE_STANDIN: '1' });
    try {
      expect((await enabled.api({ url: '/api/auth/v1/connect/google' })).statusCode).toBe(200);
    } finally {
      await enabled.close();
    }
  });

  // A null refusal means that the settings must load. Dev mode on a non-loopback HOST is refused
  // by itself but accepted once ONDREL_DEV_ALLOW_REMOTE is 1, and the IPv6 loopback needs no such
  // permission.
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
