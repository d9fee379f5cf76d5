// The account page: proof, refusals, limits, the download and the confirmation.
import { OWN_ORIGIN, pageCode, postForm, proveByPassword, stateOf } from './accountPage';
import { freshEmail, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

/**
 * One server serves the whole file, so its limit counters carry over from test to test. Tests
 * therefore take fresh addresses and, where they count tries, client addresses of their own. The
 * low limits of 3 and 4 let a few requests reach them.
 */
let h: Harness;
beforeAll(async () => {
  h = await startApp({
    ONDREL_LOGIN_LIMIT_PER_ADDRESS: '3',
    ONDREL_WRONG_CODE_LIMIT_PER_ADDRESS: '4',
  });
});
afterAll(() => h.close());

/**
 * Reads the server's development mailbox; an address that was sent nothing gives an empty list.
 */
const mailsTo = async (email: string) =>
  (await h.app.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` })).json().data
    .mails as Array<{ subject: string; text: string }>;

/** A page's text with the parts that differ by request (its address, its state) taken out. */
const shape = (html: string, email: string) =>
  html.replaceAll(email, '<email>').replace(/name="state" value="[^"]+"/g, 'state');

describe('the first page', () => {
  it('is a page of its own with the server’s headers, asking for a password or a code', async () => {
    const res = await h.app.inject({ url: '/delete-account' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(res.headers['content-security-policy']).not.toMatch(/unsafe-inline/);
    expect(res.body).toContain('action="/delete-account/password"');
    expect(res.body).toContain('action="/delete-account/code"');
  });
});

describe('proof without telling who has an account', () => {
  it('answers a wrong password and an unknown address alike, in about the same time', async () => {
    const { email } = await verifiedUser(h);
    const stranger = freshEmail();
    let client = 0;
    // Each try from a client of its own, so that no limit answers in place of the check.
    const timed = async (address: string) => {
      client += 1;
      const started = process.hrtime.bigint();
      const res = await postForm(
        h,
        '/delete-account/password',
        { email: address, password: 'not the password' },
        { client: `10.0.9.${client}` },
      );
      // The clock counts nanoseconds as a bigint; dividing by 1e6 gives milliseconds.
      return { res, ms: Number(process.hrtime.bigint() - started) / 1e6 };
    };
    // This first pair is compared by status and page text. The timings are taken separately below,
    // so one slow first request does not decide them.
    const known = await timed(email);
    const unknown = await timed(stranger);
    expect(known.res.statusCode).toBe(400);
    expect(unknown.res.statusCode).toBe(400);
    expect(shape(unknown.res.body, stranger)).toBe(shape(known.res.body, email));
    // Both check one password hash; an unknown address answered at once would be far quicker.
    const median = async (address: string) => {
      const times = [];
      for (let i = 0; i < 3; i += 1) times.push((await timed(address)).ms);
      // The middle of three sorted times, so a single stall is ignored: 90, 80 and 400 give 90.
      // The comparator is needed because the default sort compares numbers as text.
      return times.sort((a, b) => a - b)[1];
    };
    const knownMs = await median(email);
    const unknownMs = await median(stranger);
    // A loose lower bound that tolerates a noisy machine: if a known address takes 80 ms, an
    // unknown one must take more than 20.
    expect(unknownMs).toBeGreaterThan(knownMs / 4);
  });

  it('shows the same code page for an unknown address, and mails only a real one', async () => {
    const { email } = await verifiedUser(h);
    const stranger = freshEmail();
    const known = await postForm(h, '/delete-account/code', { email });
    const unknown = await postForm(h, '/delete-account/code', { email: stranger });
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    expect(shape(unknown.body, stranger)).toBe(shape(known.body, email));
    expect(await pageCode(h, email)).toMatch(/^\d{6}$/);
    expect(await mailsTo(stranger)).toEqual([]);
    // The unknown address's page also carries a state that can be posted, and a guess on it gets
    // the ordinary wrong-code answer. A different reply here would reveal at the second step what
    // the first one hid.
    const guess = await postForm(h, '/delete-account/code/check', {
      state: stateOf(unknown.body),
      code: '123456',
    });
    expect(guess.statusCode).toBe(400);
    expect(guess.body).toContain('That code is not right');
  });

  it.each([
    ['a pending sign-up', 'pending'],
    ['a Google account', 'google'],
  ])('refuses the password of %s, which proves no mailbox', async (_name, kind) => {
    // Both kinds post the same password. The pending account was registered with it but never
    // verified its address; the other is verified but has no password hash. Both must get the same
    // refusal.
    const email = freshEmail();
    if (kind === 'pending') {
      await h.api({
        method: 'POST',
        url: '/api/auth/v1/register',
        payload: { role: 'user', first_name: 'P', last_name: 'Q', email, password: PASSWORD },
      });
    } else {
      await h.app.db.users.create({
        email,
        firstName: 'G',
        lastName: 'H',
        passwordHash: null,
        verified: true,
      });
    }
    const res = await postForm(h, '/delete-account/password', { email, password: PASSWORD });
    expect(res.statusCode).toBe(400);
    expect(res.body).toContain('do not go together');
  });
});

describe('codes', () => {
  // Returns the page's state together with the mailed code, since a check needs both. The code is
  // read straight after the request, before a later request for the same address can put another
  // in the mailbox.
  async function askCode(email: string, client = '10.0.0.1') {
    const res = await postForm(h, '/delete-account/code', { email }, { client });
    return { state: stateOf(res.body), code: (await pageCode(h, email))! };
  }
  const check = (state: string, code: string, client = '10.0.0.1') =>
    postForm(h, '/delete-account/code/check', { state, code }, { client });

  it('a code works on the page that asked for it, once', async () => {
    const { email } = await verifiedUser(h);
    const { state, code } = await askCode(email);
    // The same pair is posted twice: the first opens the deletion page, the second is refused
    // because the code is spent.
    expect((await check(state, code)).body).toContain('What is deleted');
    expect((await check(state, code)).statusCode).toBe(400);
  });

  it('five wrong guesses spend a code', async () => {
    const { email } = await verifiedUser(h);
    const { state, code } = await askCode(email, '10.0.2.1');
    // Picks a guess that can't happen to equal the real code, which would make the test fail at
    // random.
    const wrong = code === '000000' ? '111111' : '000000';
    // Every guess comes from a different client, so the limit per address and client, 4 here,
    // never answers in place of the code's own count. Three guesses here and two below make five,
    // and then even the right code gets 400.
    for (let i = 0; i < 3; i += 1) await check(state, wrong, `10.0.2.${i + 2}`);
    await check(state, wrong, '10.0.2.9');
    await check(state, wrong, '10.0.2.10');
    expect((await check(state, code, '10.0.2.11')).statusCode).toBe(400);
  });

  it('a stranger’s guesses neither spend the owner’s code nor hold the owner back', async () => {
    const { email } = await verifiedUser(h);
    // Both ask for a code to the same mailbox, but each gets a state of its own. The stranger's
    // request and guesses must leave the owner's earlier code valid.
    const owner = await askCode(email, '10.0.3.1');
    const stranger = await askCode(email, '10.0.3.2');
    const guesses = [];
    // Six guesses pass both the limit of 4 for one client and the five that spend a code, so the
    // owner's success below shows that neither count is shared. Only the last status is checked.
    for (let i = 0; i < 6; i += 1)
      guesses.push((await check(stranger.state, '999999', '10.0.3.2')).statusCode);
    // Past the limit of its address and client, the stranger waits; the owner does not.
    expect(guesses.slice(-1)).toEqual([429]);
    expect((await check(owner.state, owner.code, '10.0.3.1')).statusCode).toBe(200);
  });
});

describe('wrong passwords', () => {
  it('slow the client guessing at an address, not the owner elsewhere', async () => {
    const { email } = await verifiedUser(h);
    const statuses = [];
    // The limit is 3, so three tries are checked and answered 400, and the fourth and fifth are
    // turned away with 429. The right password from another client still works, as the count is
    // not kept for the address alone.
    for (let i = 0; i < 5; i += 1) {
      const res = await postForm(
        h,
        '/delete-account/password',
        { email, password: 'guess' },
        { client: '10.0.4.1' },
      );
      statuses.push(res.statusCode);
    }
    expect(statuses).toEqual([400, 400, 400, 429, 429]);
    const owner = await postForm(
      h,
      '/delete-account/password',
      { email, password: PASSWORD },
      { client: '10.0.4.2' },
    );
    expect(owner.statusCode).toBe(200);
  });
});

describe('where a post comes from', () => {
  // The first two rows carry `sec-fetch-site`; the last two have only `origin`, so the refusal
  // must work from either header. A sandboxed frame sends the literal text 'null' as its origin.
  it.each([
    ['another site', { 'sec-fetch-site': 'cross-site', origin: 'https://elsewhere.example' }],
    ['a sibling site', { 'sec-fetch-site': 'same-site', origin: 'http://other.127.0.0.1:4000' }],
    ['an older browser on another site', { origin: 'https://elsewhere.example' }],
    ['a sandboxed frame in an older browser', { origin: 'null' }],
  ])('refuses %s and changes nothing', async (_from, headers) => {
    const { email } = await verifiedUser(h);
    // Proof is obtained properly first, so the posts below carry a valid state and can only be
    // refused for where they come from.
    const state = await proveByPassword(h, email, PASSWORD);
    for (const [url, fields] of [
      ['/delete-account/password', { email, password: PASSWORD }],
      ['/delete-account/code', { email }],
      ['/delete-account/export', { state }],
      ['/delete-account/confirm', { state, confirm: 'yes' }],
    ] as const) {
      const res = await postForm(h, url, fields, { headers });
      expect(res.statusCode).toBe(403);
      expect(res.body).toContain('only be sent from Ondrel’s own page');
    }
    // Beyond the 403s, this shows that nothing happened behind them: no code was mailed and the
    // account still exists.
    expect(await pageCode(h, email)).toBeUndefined();
    expect(await h.app.db.users.byEmail(email)).toBeDefined();
  });

  // A missing origin is accepted, unlike the text 'null' in the table above: clients other than
  // browsers send neither header.
  it.each([
    ['an older browser on the page itself', { origin: OWN_ORIGIN }],
    ['no browser at all', {}],
  ])('accepts %s', async (_from, headers) => {
    const { email } = await verifiedUser(h);
    const res = await postForm(
      h,
      '/delete-account/password',
      { email, password: PASSWORD },
      { headers },
    );
    expect(res.statusCode).toBe(200);
  });
});

describe('download and deletion', () => {
  it('downloads everything with its explanation, and no secret', async () => {
    const { email, token, user } = await verifiedUser(h);
    // The message and the push device give the export something to hold. The device's token is a
    // recognisable string, so the check below can look for it in the raw body.
    await h.api({
      method: 'POST',
      url: '/api/intelligence/v1/ondrel/intelligence',
      token,
      payload: { message: 'The night was long', user_id: user.user_id },
    });
    await h.api({
      method: 'POST',
      url: '/api/notifications/v1/register',
      token,
      payload: { push_token: 'device-address-secret' },
    });
    const state = await proveByPassword(h, email, PASSWORD);
    const res = await postForm(h, '/delete-account/export', { state });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename="ondrel-data-/);
    expect(res.headers['cache-control']).toBe('no-store');
    const data = res.json();
    // Every part of the export other than these two needs an entry in the readme. Adding a part
    // without explaining it makes the list below non-empty and names the part.
    const parts = Object.keys(data).filter((key) => key !== 'readme' && key !== 'exported_at');
    expect(parts.filter((part) => !(part in data.readme))).toEqual([]);
    expect(data.profile.email).toBe(email);
    expect(data.conversations[0].meta_data.query).toBe('The night was long');
    expect(data.push_devices).toHaveLength(1);
    // Covers values as well as field names: '$argon2' is how an Argon2 password hash begins, and
    // the last two would show that a column was exported by mistake. The device itself is still
    // listed.
    for (const secret of ['$argon2', 'device-address-secret', 'password_hash', 'token_hash']) {
      expect(res.body).not.toContain(secret);
    }
  });

  it('asks for the confirmation, then deletes, mails and spends the page', async () => {
    const { email, token } = await verifiedUser(h);
    const state = await proveByPassword(h, email, PASSWORD);
    // A post without the tick changes nothing and leaves the state usable, as the same state
    // deletes the account below.
    const unticked = await postForm(h, '/delete-account/confirm', { state });
    expect(unticked.statusCode).toBe(400);
    expect(unticked.body).toContain('Please tick the box');
    expect(await h.app.db.users.byEmail(email)).toBeDefined();

    const done = await postForm(h, '/delete-account/confirm', { state, confirm: 'yes' });
    expect(done.body).toContain('Your account is deleted');
    expect((await mailsTo(email))[0].subject).toBe('Your Ondrel account is deleted');
    const login = await h.api({
      method: 'POST',
      url: '/api/auth/v1/login',
      payload: { email, password: PASSWORD },
    });
    // The password no longer signs in, and the token issued before the deletion stops working as
    // well.
    expect(login.statusCode).toBe(401);
    expect((await h.api({ url: '/api/account/v1/profile/information', token })).statusCode).toBe(
      401,
    );
    // The state was valid until the deletion, so both routes must notice that it is spent and not
    // merely that it is well formed.
    for (const url of ['/delete-account/confirm', '/delete-account/export']) {
      const again = await postForm(h, url, { state, confirm: 'yes' });
      expect(again.statusCode).toBe(400);
      expect(again.body).toContain('This page has expired');
    }
  });

  it('refuses a forged or foreign state', async () => {
    // This state was issued by the server itself, but on the page that waits for a code. Holding
    // it proves nothing yet, so the confirmation must refuse it just like made-up text.
    const codeState = stateOf(
      (await postForm(h, '/delete-account/code', { email: freshEmail() })).body,
    );
    for (const state of ['nonsense', codeState]) {
      const res = await postForm(h, '/delete-account/confirm', { state, confirm: 'yes' });
      expect(res.statusCode).toBe(400);
    }
  });
});
