/*
 * Sends one running app the requests it must turn down and checks the status and message of each
 * answer, along with nearby requests that must still pass. The app starts once for the file, so
 * users, mails and attempt counts carry over between tests, and a test that needs an account makes
 * its own through verifiedUser. The API key tests use h.app.inject to control the headers exactly,
 * while later tests mostly go through h.api to get as far as the check they are about.
 */
import { endpoints, pathOf } from '../../contract/endpoints';
import { KEY, PASSWORD, startApp, verifiedUser, type Harness } from './helper';
import { INITIATE } from './integrationsSetup';

let h: Harness;
beforeAll(async () => {
  // A limit of three lets the sign-in test reach it with few requests. Other tests in the file
  // share this limit.
  h = await startApp({ ONDREL_LOGIN_LIMIT_PER_ADDRESS: '3' });
});
afterAll(() => h.close());

describe('the API key', () => {
  // The last row is the full key plus one character, which a comparison of only the beginning
  // would accept.
  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-api-key': 'not-the-key-at-all' }],
    ['a key that only starts right', { 'x-api-key': `${KEY}x` }],
  ])('refuses %s under /api/, known route or not', async (_name, headers) => {
    // The unknown path must answer 401 too, not 404, so a caller without the key cannot learn
    // which routes exist.
    for (const url of [
      endpoints.account.profile.path,
      endpoints.oauth.googleAuthUrl.path,
      '/api/nowhere',
    ]) {
      const res = await h.app.inject({ url, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ data: null, message: 'A valid API key is required.' });
    }
  });

  it('is not asked for by pages, the health check and the web app', async () => {
    for (const url of ['/healthz', '/auth/bridge', '/dev/mail', '/']) {
      // Any status other than 401 passes here, since the test is about the key and not about what
      // the pages return.
      expect((await h.app.inject({ url })).statusCode).not.toBe(401);
    }
  });
});

describe('the bearer', () => {
  const routes = [
    ['GET', endpoints.account.profile.path],
    ['GET', endpoints.account.chatHistory.path],
    ['GET', endpoints.notifications.history.path],
    ['POST', endpoints.auth.logout.path],
  ] as const;

  it.each(routes)('%s %s answers 401 without a session', async (method, url) => {
    // A missing token and one that matches no session must be refused alike.
    for (const token of [undefined, 'made-up-token']) {
      const res = await h.api({ method, url, token });
      expect(res.statusCode).toBe(401);
      expect(res.json().message).toEqual(expect.any(String));
    }
  });

  it('is refused once its session has ended', async () => {
    const { token } = await verifiedUser(h);
    // The same token goes to the logout and then to the profile, so the 401 below comes from the
    // ended session and not from a malformed token.
    await h.api({ method: 'POST', url: endpoints.auth.logout.path, token });
    const res = await h.api({ url: endpoints.account.profile.path, token });
    expect(res.statusCode).toBe(401);
  });
});

describe("another user's rows", () => {
  it('are out of reach: notifications, their reveal, and history', async () => {
    const alice = await verifiedUser(h);
    const bob = await verifiedUser(h);
    // The event gives Alice an in-app notification, whose ref_id Bob then tries to use.
    await h.api({
      method: 'POST',
      url: endpoints.notifications.trigger.path,
      token: alice.token,
      payload: { event: 'onboarding_complete' },
    });
    const own = await h.api({ url: endpoints.notifications.history.path, token: alice.token });
    const [item] = own.json().data.notifications;
    expect(item.category).toBe('inapp');

    const foreign = await h.api({
      url: pathOf(endpoints.notifications.reveal, { ref_id: item.ref_id }),
      token: bob.token,
    });
    // Bob gets 404, the answer for something that does not exist, so the status does not confirm
    // that the reference belongs to someone else.
    expect(foreign.statusCode).toBe(404);
    const bobs = await h.api({ url: endpoints.notifications.history.path, token: bob.token });
    expect(bobs.json().data.notifications).toEqual([]);
    // A reveal that answered 404 but still changed the row would show here as is_read true.
    const still = await h.api({ url: endpoints.notifications.history.path, token: alice.token });
    expect(still.json().data.notifications[0].is_read).toBe(false);
  });
});

describe('sign-in limits', () => {
  it('refuses an address after too many attempts, while another address still signs in', async () => {
    const { email } = await verifiedUser(h);
    const other = await verifiedUser(h);
    const attempt = (address: string, password: string) =>
      h.api({
        method: 'POST',
        url: endpoints.auth.login.path,
        payload: { email: address, password },
      });
    // The three wrong passwords use up the limit and are still answered 401; the fourth attempt is
    // the first to get 429.
    for (let i = 0; i < 3; i += 1)
      expect((await attempt(email, 'wrong password')).statusCode).toBe(401);
    // This attempt has the right password, so the limit must be applied whatever the password is.
    // Otherwise it would answer 200.
    const blocked = await attempt(email, PASSWORD);
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json().message).toMatch(/Too many attempts/);
    // The count belongs to the email address, so the second account is not held back by the first
    // one's failures.
    expect((await attempt(other.email, PASSWORD)).statusCode).toBe(200);
  });
});

describe('the Host header', () => {
  // These values do not parse as a host: an unclosed bracket, a space, stray colons or percent
  // signs, a port above 65535 and a port that is not a number. Parsing them without handling the
  // failure would throw and end as a 500.
  it.each(['[::1', 'a b', '::::', '%%', 'x:99999', 'host:port'])(
    'answers 400, not 500, to %p',
    async (host) => {
      const { token } = await verifiedUser(h);
      // The list mixes API routes that build links with plain pages, so the check has to hold for
      // both.
      for (const url of [
        INITIATE.health,
        endpoints.oauth.googleAuthUrl.path,
        '/auth/bridge',
        '/',
      ]) {
        const res = await h.api({ url, token, headers: { host } });
        expect(res.statusCode).toBe(400);
        expect(res.json().message).toBe('The Host header is not valid.');
      }
    },
  );

  it('never leads links the server builds to the host a request names', async () => {
    const { token } = await verifiedUser(h);
    for (const url of [INITIATE.health, endpoints.oauth.googleAuthUrl.path]) {
      // This host is well formed, so it passes the syntax check, and the link must still use the
      // server's own origin.
      const res = await h.api({ url, token, headers: { host: 'evil.example.com' } });
      expect(new URL(res.json().data.auth_url).origin).toBe('http://127.0.0.1:4000');
    }
    await h.api({
      method: 'POST',
      url: endpoints.auth.forgotPassword.path,
      headers: { host: 'evil.example.com' },
      payload: { email: (await verifiedUser(h)).email },
    });
    // The first mail in the outbox is taken as the reset mail, which relies on the newest being
    // listed first. The account is created before the reset request is sent, because its email is
    // part of that request's payload.
    const [mail] = (await h.app.inject({ url: '/dev/mail.json' })).json().data.mails;
    expect(mail.text).toContain('http://127.0.0.1:4000/auth/reset-password?token=');
    expect(mail.text).not.toContain('evil');
  });
});

describe('bodies', () => {
  // The payload is a string, so it is sent exactly as written, even when it is not valid JSON. The
  // content type has to be given because a string does not imply one.
  const register = (payload: string, contentType = 'application/json') =>
    h.api({
      method: 'POST',
      url: endpoints.auth.register.path,
      payload,
      headers: { 'content-type': contentType },
    });

  it('answers 413 to a body over 1 MB', async () => {
    // The name alone is 2,097,152 characters, well over the limit.
    const res = await register(JSON.stringify({ first_name: 'x'.repeat(2 * 1024 * 1024) }));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ data: null, message: 'The request body is larger than 1 MB.' });
  });

  it('answers 400 to malformed JSON', async () => {
    const res = await register('{"email": "a@b.c",');
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('The request body is not valid JSON.');
  });

  // Apart from the extra member, these bodies are meant to be complete, so the refusal can be put
  // down to that member. The message pattern checks this, since a 400 for another reason would
  // read differently.
  it.each([
    [
      'register',
      'POST',
      endpoints.auth.register.path,
      {
        role: 'user',
        first_name: 'A',
        last_name: 'B',
        email: 'x@example.com',
        password: PASSWORD,
        admin: true,
      },
    ],
    [
      'login',
      'POST',
      endpoints.auth.login.path,
      { email: 'x@example.com', password: PASSWORD, remember: true },
    ],
    ['forgot', 'POST', endpoints.auth.forgotPassword.path, { email: 'x@example.com', extra: 1 }],
  ] as const)('refuses unknown members (%s)', async (_name, method, url, payload) => {
    const res = await h.api({ method, url, payload });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/does not take/);
  });

  // Fastify's default JSON parser rejects an empty body with 400 when the content type is JSON, so
  // a logout sent this way depends on the app handling the case itself.
  it('takes an empty body sent as JSON as no body', async () => {
    const { token } = await verifiedUser(h);
    const res = await h.api({
      method: 'POST',
      url: endpoints.auth.logout.path,
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const res = await h.api({ url: '/api/account/v1/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json().data).toBeNull();
  });
});
