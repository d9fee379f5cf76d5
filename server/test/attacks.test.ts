// Attacks on a production-mode server listening on a real port, each as the attacker would send
// it (in parallel where the attack is about parallel requests). The server trusts 127.0.0.1 as
// its proxy, so `X-Forwarded-For` names the attacking and the owner's machines.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { KEY, startFreshServer, type FreshServer } from './freshServer';
import { onPostgres, sqliteOf } from './database';

/**
 * Shared by every account made through `register`, so a case can tell from one login whether an
 * owner's password still stands.
 */
const PASSWORD = 'correct horse battery';
/**
 * These two addresses, and the 192.0.2.x ones in the cases, come from ranges reserved for
 * documentation, so they can't collide with a real machine.
 */
const OWNER = '203.0.113.10';
const STRANGER = '198.51.100.66';

interface Call {
  method?: string;
  path: string;
  body?: unknown;
  form?: Record<string, string>;
  token?: string;
  from?: string;
  headers?: Record<string, string>;
}

/**
 * `json` is an empty object when the answer was not JSON, so reading `json.data.x` from an HTML
 * page throws, while `json.message` is merely undefined.
 */
interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: { data?: any; message?: string };
}

/**
 * Listening on port 0 makes the system pick an unused port. The number is needed before the server
 * starts because its public URL, which contains the port, is part of its settings.
 */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * One server serves all the cases in `ATTACKS`, so accounts, mails and limit counters carry over
 * from one case to the next. A case stays apart from the others by using its own email addresses
 * and, where counts matter, its own client addresses.
 */
let server: FreshServer;
let base = '';
/**
 * Only ever goes up, which keeps each `freshEmail` unique for the whole run, even when many are
 * made in parallel.
 */
let people = 0;

/**
 * Redirects are not followed, so a case sees the 303 itself instead of the page or app link it
 * points to.
 */
async function call({ method = 'GET', path: url, body, form, token, from, headers }: Call) {
  const res = await fetch(`${base}${url}`, {
    method,
    headers: {
      'x-api-key': KEY,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(from ? { 'x-forwarded-for': from } : {}),
      ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...headers,
    },
    body: form
      ? new URLSearchParams(form).toString()
      : body === undefined
        ? undefined
        : JSON.stringify(body),
    redirect: 'manual',
  });
  // A response body can be read only once, so it is taken as text first and then parsed. Pages
  // stay available in `text` when parsing fails.
  const text = await res.text();
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    // a page
  }
  return { status: res.status, headers: res.headers, text, json } as Reply;
}

const login = (email: string, password: string, from = OWNER) =>
  call({ method: 'POST', path: '/api/auth/v1/login', body: { email, password }, from });
const register = (email: string, from = OWNER) =>
  call({
    method: 'POST',
    path: '/api/auth/v1/register',
    body: { role: 'user', first_name: 'Ada', last_name: 'L', email, password: PASSWORD },
    from,
  });
/**
 * `token` is the one `register` returned for a particular sign-up. Several sign-ups of one address
 * each hold their own, and wrong tries are counted against the token used.
 */
const verify = (token: string, code: string, from = OWNER) =>
  call({
    method: 'POST',
    path: '/api/auth/v1/verify/user/authentication/code',
    body: { code },
    token,
    from,
  });
/**
 * Relies on the mail list being ordered newest first. Any later mail to the same address hides an
 * earlier one, so a code must be read before the next message is triggered.
 */
const newestMail = async (email: string) => (await server.app.mail.list(email))[0];
const freshEmail = () => {
  people += 1;
  return `owner${people}@example.com`;
};

/** An owner who signed up and verified from their own machine. */
async function owner() {
  // Two tokens are involved: the one from signing up only serves to verify, and the one handed
  // back after verifying is the session the cases use. A failed setup throws here, so that it
  // isn't mistaken for a failed attack check.
  const email = freshEmail();
  const token = (await register(email)).json.data.token as string;
  const done = await verify(token, (await newestMail(email)).code!);
  if (done.status !== 200) throw new Error(`verify: ${done.status}`);
  return { email, token: done.json.data.token as string };
}

/** Sends `n` requests at once. */
const together = <T>(n: number, send: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => send(i)));

/**
 * Never returns the code it was given: '000000' yields '111111', and any other code yields
 * '000000'. A guess therefore can't succeed by luck.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Walks the whole reset as a person would: ask for the mail, take the token out of its link, post
 * the form. Both requests come from `from`, so the machine that ends up with the new password is
 * the one that asked for it.
 */
async function completeReset(email: string, password: string, from: string) {
  await call({ method: 'POST', path: '/api/auth/v1/forgot-password', body: { email }, from });
  const token = /token=([\w-]+)/.exec((await newestMail(email)).text)![1];
  return call({
    method: 'POST',
    path: '/auth/reset-password',
    form: { token, password, confirm: password },
    from,
  });
}

beforeAll(async () => {
  // The order matters: the port gives the base URL, the base URL goes into the settings, and the
  // server then listens on that same port.
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = await startFreshServer({
    ONDREL_DEV: '0',
    ONDREL_PUBLIC_URL: base,
    ONDREL_TRUST_PROXY: '127.0.0.1',
    ONDREL_LOGIN_CEILING_PER_ADDRESS: '20',
  });
  await server.app.listen({ port, host: '127.0.0.1' });
});
afterAll(() => server.close());

// Cases that read SQLite's file say so in their name and run on SQLite only.
const ATTACKS: Array<[string, () => Promise<void>]> = [
  [
    '1. a stranger guessing at the address never keeps its owner out',
    async () => {
      const { email } = await owner();
      // One client past its limit, then one more guess each time its wait runs out.
      const stranger = [];
      // Sent one after another, so the first ten are known to be the ones checked. Of the last
      // four only some need to be 429, because a wait may run out between two guesses and let one
      // more through.
      for (let i = 0; i < 14; i += 1) stranger.push((await login(email, 'guess', STRANGER)).status);
      expect(stranger.slice(0, 10)).toEqual(Array(10).fill(401));
      expect(stranger.slice(10)).toContain(429);
      // Right after the stranger was held back, five parallel logins from the owner's machine must
      // all pass, which shows the limit is not kept on the email address alone.
      const owners = await together(5, () => login(email, PASSWORD));
      expect(owners.map((r) => r.status)).toEqual([200, 200, 200, 200, 200]);
    },
  ],
  [
    '1. guesses spread over many machines slow strangers, not the owner, and a reset clears them',
    async () => {
      const { email } = await owner();
      // Each of the thirty machines guesses once, so no limit per machine can be reached. The 429s
      // must come from the ceiling across machines, set to 20 in `beforeAll`: at most 20 guesses
      // are checked and at least one is turned away.
      const spread = await together(30, (i) => login(email, 'guess', `192.0.2.${i + 1}`));
      expect(spread.filter((r) => r.status === 401).length).toBeLessThanOrEqual(20);
      expect(spread.some((r) => r.status === 429)).toBe(true);
      // A new machine waits; the owner's own machine, known from its sign-up, does not.
      expect((await login(email, PASSWORD, '192.0.2.200')).status).toBe(429);
      expect((await login(email, PASSWORD)).status).toBe(200);
      // From a new phone: the mailed reset link lets the owner in, with the new password.
      const phone = '203.0.113.77';
      expect((await completeReset(email, 'a fresh password here', phone)).status).toBe(200);
      expect((await login(email, 'a fresh password here', phone)).status).toBe(200);
      expect((await login(email, 'a fresh password here', '192.0.2.201')).status).toBe(200);
    },
  ],
  [
    '2. forty parallel change-password guesses on one session check at most the limit',
    async () => {
      const { email, token } = await owner();
      // The real password is the guess with index 32, far behind the limit of five. If parallel
      // requests could slip past the counter, that one would answer 200 and change the password.
      const replies = await together(40, (i) =>
        call({
          method: 'POST',
          path: '/api/account/v1/account/change-password',
          token,
          body: {
            current_password: i === 32 ? PASSWORD : `guess ${i}`,
            new_password: 'taken over by a stranger',
          },
        }),
      );
      const statuses = replies.map((r) => r.status);
      expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(5);
      expect(statuses).not.toContain(200);
      // Confirms it from the outside: the new password was never stored and the old one still
      // opens the account.
      expect((await login(email, 'taken over by a stranger')).status).toBe(401);
      expect((await login(email, PASSWORD)).status).toBe(200);
    },
  ],
  [
    '4. other sign-ups of the address can neither spend nor lock the owner’s code',
    async () => {
      const email = freshEmail();
      const mine = (await register(email)).json.data.token as string;
      // Read before the stranger signs up, since `newestMail` would afterwards return whatever was
      // mailed last.
      const myCode = (await newestMail(email)).code!;
      const theirs = [
        (await register(email, STRANGER)).json.data.token,
        (await register(email, STRANGER)).json.data.token,
      ] as string[];
      // Twelve guesses alternate over two tokens, six each, which is one more than a sign-up's
      // five tries. Both tokens are used up, while no guess was made with `mine`.
      const guesses = await together(12, (i) => verify(theirs[i % 2], wrongCode(myCode), STRANGER));
      expect(guesses.every((r) => r.status === 400)).toBe(true);
      // The stranger's tokens are spent: even the right code no longer opens with them.
      expect((await verify(theirs[0], myCode, STRANGER)).json.message).toMatch(/Too many wrong/);
      // The same code that was just refused with a stranger's token works with the owner's, so
      // spent tries belong to the sign-up and not to the address or the code.
      const done = await verify(mine, myCode);
      expect(done.status).toBe(200);
      expect((await login(email, PASSWORD)).status).toBe(200);
    },
  ],
  [
    '4. guesses at resent codes are bounded, and the owner’s own resend is theirs alone',
    async () => {
      const email = freshEmail();
      const mine = (await register(email)).json.data.token as string;
      const theirs: string[] = [];
      for (let i = 0; i < 3; i += 1) theirs.push((await register(email, STRANGER)).json.data.token);
      const resend = (from: string) =>
        call({
          method: 'POST',
          path: '/api/auth/v1/resend/verification/code',
          body: { email },
          from,
        });
      // A resend from a machine that made no sign-up: a code every sign-up may try.
      await resend('192.0.2.99');
      const shared = (await newestMail(email)).code!;
      // Eighteen guesses over three tokens make six per token. Four are answered "not right"; the
      // fifth spends the token and the sixth finds it spent, both answering "Too many wrong".
      const guesses = await together(18, (i) => verify(theirs[i % 3], wrongCode(shared), STRANGER));
      // Five tries per sign-up, the last answered as spent: the rest are not even checked.
      const checked = guesses.filter((r) => /not right/.test(r.json.message ?? ''));
      // 4 × 3 = 12 checked answers, and the 2 × 3 = 6 below account for the rest of the eighteen.
      expect(checked.length).toBe(4 * theirs.length);
      expect(guesses.filter((r) => /Too many wrong/.test(r.json.message ?? ''))).toHaveLength(6);
      // The owner asks again from their phone: that code opens with their sign-up only.
      await resend(OWNER);
      const own = (await newestMail(email)).code!;
      expect((await verify(theirs[0], own, STRANGER)).status).not.toBe(200);
      expect((await verify(mine, own)).status).toBe(200);
    },
  ],
  [
    '3. a consent form posted from another site connects nothing and plants no notice',
    async () => {
      const { token } = await owner();
      const started = await call({
        path: '/api/account/v1/connect/spotify/initiate',
        token,
      });
      // A genuine state from the owner's own session, so the refusals below can only be due to the
      // request headers.
      const state = new URL(started.json.data.auth_url).searchParams.get('state')!;
      // Either header alone must be enough to refuse, since a browser may send just one of them.
      // "same-site" covers a sibling subdomain, which is still not the page's own origin.
      for (const headers of [
        { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' },
        { origin: 'https://evil.example' },
        { 'sec-fetch-site': 'same-site' },
      ] as Array<Record<string, string>>) {
        const posted = await call({
          method: 'POST',
          path: '/connect/spotify/consent',
          form: { state, decision: 'allow', client: 'web' },
          headers,
        });
        expect(posted.status).toBe(403);
        // A link back into the app in the refusal would let the foreign page carry on as if the
        // connection had been made.
        expect(posted.text).not.toContain('ondrel://');
      }
      const status = await call({ path: '/api/account/v1/connect/spotify/status', token });
      expect(status.json.data.is_connected).toBe(false);
      // The return link opened anyway: the app tells the server, which sees no connection.
      const told = await call({
        method: 'POST',
        path: '/api/notifications/v1/trigger',
        token,
        body: { event: 'integration_connected', integration: 'spotify' },
      });
      expect(told.json.data).toBeNull();
      // The page's own form still answers (same origin), and the connection is announced once.
      const own = await call({
        method: 'POST',
        path: '/connect/spotify/consent',
        form: { state, decision: 'allow' },
        // What a browser sends for the page's own form under its no-referrer policy.
        headers: { origin: 'null', 'sec-fetch-site': 'same-origin' },
      });
      // The state used in the three refused posts still works here, so a refusal doesn't use it
      // up.
      expect(own.status).toBe(303);
      // Five at once, because a check followed by a separate insert would let several through. One
      // answer carries a notice, the others carry null.
      const announced = await together(5, () =>
        call({
          method: 'POST',
          path: '/api/notifications/v1/trigger',
          token,
          body: { event: 'integration_connected', integration: 'spotify' },
        }),
      );
      expect(announced.filter((r) => r.json.data !== null)).toHaveLength(1);
      const history = await call({ path: '/api/notifications/v1/history', token });
      expect(history.json.data.notifications).toHaveLength(1);
    },
  ],
  [
    '6. a deleted conversation is gone from the SQLite file and its log',
    async () => {
      const { token } = await owner();
      const secret = 'zebra-marmalade-4711 is what I never told anyone';
      await call({
        method: 'POST',
        path: '/api/intelligence/v1/ondrel/intelligence',
        token,
        body: { message: secret, user_id: 'anonymous' },
      });
      // Recent writes may sit in the write-ahead log instead of the main file, so both are
      // searched, and read afresh on every call. Latin-1 maps each byte to one character, which
      // keeps the ASCII text findable inside binary pages.
      const files = () =>
        ['ondrel.sqlite', 'ondrel.sqlite-wal']
          .map((name) => path.join(server.dataDir, name))
          .filter((file) => fs.existsSync(file))
          .map((file) => fs.readFileSync(file).toString('latin1'));
      // Copies what it can from the log into the main file, so the deletion has to remove the text
      // from both places.
      sqliteOf(server.app).pragma('wal_checkpoint(PASSIVE)');
      // Proves the search can find the text at all; without it the last check could pass for the
      // wrong reason.
      expect(files().some((bytes) => bytes.includes('zebra-marmalade-4711'))).toBe(true);
      const cleared = await call({
        method: 'DELETE',
        path: '/api/account/v1/user/chat/history',
        token,
      });
      expect(cleared.status).toBe(200);
      expect(files().some((bytes) => bytes.includes('zebra-marmalade-4711'))).toBe(false);
    },
  ],
  [
    '5. a weather request keeps no exact position',
    async () => {
      const { token } = await owner();
      const current = await call({
        path: '/api/account/v1/weather/current?lat=52.520008&lon=13.404954',
        token,
      });
      expect(current.status).toBe(200);
      const cached = await call({ path: '/api/account/v1/weather/cached', token });
      // Two decimals are kept: 52.520008 becomes 52.52 and 13.404954 becomes 13.4. A hundredth of
      // a degree of latitude is about 1.1 km, which matches the privacy page checked below.
      expect(cached.json.data.location).toEqual({ lat: 52.52, lon: 13.4 });
      // Reads the table directly, since the API could round on the way out while the exact
      // position stayed stored.
      const stored = (
        await server.app.db.sql.all<{ report: string }>('SELECT report FROM weather_reports')
      )
        .map((row) => row.report)
        .join('');
      expect(stored).not.toMatch(/52\.520008|13\.404954/);
      const privacy = await call({ path: '/privacy' });
      expect(privacy.text).toContain('rounded to about a kilometre');
    },
  ],
  [
    '10. notification settings take the known switches as booleans only',
    async () => {
      const { token } = await owner();
      const patch = (body: unknown) =>
        call({ method: 'PATCH', path: '/api/notifications/v1/settings', token, body });
      // A string, a number and an unknown key. 'false' is the telling one: as a truthy string it
      // would switch the setting on if it were coerced.
      for (const body of [{ push_enabled: 'false' }, { push_enabled: 0 }, { anything: true }]) {
        const refused = await patch(body);
        expect(refused.status).toBe(400);
        // The message must read as a sentence: a capital first, a full stop last, and no braces or
        // underscores, which rules out raw validation output and field names such as push_enabled.
        expect(refused.json.message).toMatch(/^[A-Z][^{}_]*\.$/);
      }
      expect((await patch({ quiet_hours_start: '25:99' })).status).toBe(400);
      const saved = await call({ path: '/api/notifications/v1/settings', token });
      // Still on, so none of the refused patches was partly applied.
      expect(saved.json.data.push_enabled).toBe(true);
      expect(saved.json.data).not.toHaveProperty('anything');
    },
  ],
  [
    '9. one account keeps a few push tokens, and repeated events make one notice',
    async () => {
      const { email, token } = await owner();
      // The number in front keeps the hundred tokens distinct after padding to 4096 characters, so
      // the ten that remain come from a cap and not from removing duplicates.
      await together(100, (i) =>
        call({
          method: 'POST',
          path: '/api/notifications/v1/register',
          token,
          body: { push_token: `${i}-`.padEnd(4096, 'x') },
        }),
      );
      const user = (await server.app.db.users.byEmail(email))!;
      expect(await server.app.db.notifications.pushTokens(user.id)).toHaveLength(10);
      await together(100, () =>
        call({
          method: 'POST',
          path: '/api/notifications/v1/trigger',
          token,
          body: { event: 'integration_connected', integration: 'health' },
        }),
      );
      const history = await call({ path: '/api/notifications/v1/history', token });
      expect(history.json.data.notifications).toHaveLength(1);
    },
  ],
  [
    '8. malformed addresses answer with the envelope and the headers',
    async () => {
      // '/%' is a broken percent escape and the second address has an overlong segment. Both can
      // fail before a route handler runs, where the envelope and headers are easily lost.
      for (const [url, status] of [
        ['/%', 400],
        [`/api/notifications/v1/${'x'.repeat(500)}`, 414],
      ] as const) {
        const res = await call({ path: url });
        expect(res.status).toBe(status);
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        expect(res.json).toEqual({ data: null, message: expect.stringMatching(/^This address/) });
      }
    },
  ],
  [
    '12. a forwarded address counts only from a trusted proxy; the pages say what is read',
    async () => {
      // Through the trusted proxy, each client has a cap of its own.
      const capped = await together(101, () => login(freshEmail(), 'guess', '192.0.2.250'));
      expect(capped.filter((r) => r.status === 429)).toHaveLength(1);
      // If the server counted the proxy's address instead of the forwarded one, this second client
      // would share the used-up cap and get 429.
      expect((await login(freshEmail(), 'guess', '192.0.2.251')).status).toBe(401);
      const { token } = await owner();
      const consent = await call({
        path: '/api/account/v1/connect/google/calendar/initiate?redirect_uri=ondrel%3A%2F%2Fintegrations%2Fcallback%3Fservice%3Dcalendar',
        token,
      });
      // Only path and query are taken from the consent URL, because `call` puts the base in front
      // itself.
      const page = await call({
        path:
          new URL(consent.json.data.auth_url).pathname + new URL(consent.json.data.auth_url).search,
      });
      expect(page.text).toContain('Meeting times and titles');
      expect((await call({ path: '/privacy' })).text).toContain(
        'times and titles of your meetings',
      );
    },
  ],
];

describe('attacks on the server', () => {
  // The filter goes by name: a new case that needs the SQLite file must have "SQLite" in its title
  // or it will also run on Postgres.
  const cases = onPostgres ? ATTACKS.filter(([name]) => !name.includes('SQLite')) : ATTACKS;
  it.each(cases)('%s', async (_finding, attack) => attack(), 60_000);
});

describe('attacks on a dev server', () => {
  it('7. the notify route takes no form and nothing from another site', async () => {
    const dev = await startFreshServer({ ONDREL_DEV: '1' });
    try {
      // Created straight in the database, so no sign-up is needed. The email must match `to` in
      // the payloads below.
      const user = await dev.app.db.users.create({
        email: 'dev@example.com',
        firstName: 'D',
        lastName: 'V',
        passwordHash: null,
        verified: true,
      });
      const notify = (headers: Record<string, string>, payload: string) =>
        dev.app.inject({ method: 'POST', url: '/dev/notify', headers, payload });
      const json = JSON.stringify({ to: 'dev@example.com', type: 'crisis', text: 'Fake alarm.' });
      const form = new URLSearchParams({ to: 'dev@example.com', type: 'crisis', text: 'x' });
      // The first two fail on content type: forms and plain text are what a foreign page can post
      // without a CORS preflight. The last two send proper JSON and fail on where they come from.
      const refused = [
        await notify({ 'content-type': 'application/x-www-form-urlencoded' }, form.toString()),
        await notify({ 'content-type': 'text/plain' }, json),
        await notify({ 'content-type': 'application/json', origin: 'https://evil.example' }, json),
        await notify({ 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' }, json),
      ];
      expect(refused.map((r) => r.statusCode)).toEqual([415, 415, 403, 403]);
      expect(await dev.app.db.notifications.list(user.id)).toHaveLength(0);
      // The same JSON without the foreign headers goes through, so the refusals above were not
      // caused by the payload.
      const own = await notify({ 'content-type': 'application/json' }, json);
      expect(own.statusCode).toBe(200);
    } finally {
      await dev.close();
    }
  });
});
