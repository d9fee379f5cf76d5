/*
 * Tests the limits on sign-in, verification codes, password changes and companion turns. Each
 * group starts its own server with small limits set through the environment, so a few requests
 * reach them. Time is not waited for: `wait` shifts the stored counters back in the database, and
 * the next request is judged as if the pause had happened. Counts carry over between the steps of
 * a test, so the order and number of requests matter.
 */
import { freshEmail, mailedCode, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

/**
 * `remoteAddress` stands for the client, which lets one test act as several clients towards the
 * same account.
 */
const login = (h: Harness, email: string, password: string, remoteAddress = '127.0.0.1') =>
  h.api({ method: 'POST', url: '/api/auth/v1/login', remoteAddress, payload: { email, password } });

/** Moves every counter's latest event back, as if that much time had passed. */
const wait = (h: Harness, ms: number) =>
  h.app.db.sql.run('UPDATE rate_counters SET last_at = last_at - ?', [ms]);

describe('sign-in limits', () => {
  let h: Harness;
  beforeAll(async () => {
    // The code limit is set very high so that the thousands of forgot-password requests below are
    // not refused themselves.
    h = await startApp({
      ONDREL_LOGIN_LIMIT_PER_ADDRESS: '3',
      ONDREL_LOGIN_LIMIT_PER_CLIENT: '50',
      ONDREL_CODE_LIMIT_PER_CLIENT: '100000',
    });
  });
  afterAll(() => h.close());

  it('keeps counting an address however many other addresses are counted meanwhile', async () => {
    const { email } = await verifiedUser(h);
    for (let i = 0; i < 3; i += 1) expect((await login(h, email, 'wrong')).statusCode).toBe(401);
    // Formerly one shared store of 5000 entries: this many other keys evicted the victim's.
    for (let i = 0; i < 6000; i += 1) {
      const res = await h.api({
        method: 'POST',
        url: '/api/auth/v1/forgot-password',
        payload: { email: `other${i}@example.com` },
      });
      expect(res.statusCode).toBe(200);
    }
    // Three wrong passwords have brought a delay of one second. Moving past it lets the next wrong
    // password be judged (401), and that failure starts a new delay.
    await wait(h, 1000);
    expect((await login(h, email, 'wrong')).statusCode).toBe(401);
    // The right password is refused, which shows that the address's count survived. Had it been
    // lost, this would be a 200.
    expect((await login(h, email, PASSWORD)).statusCode).toBe(429);
  }, 60_000);

  it('slows the guessing client progressively and never the owner on another', async () => {
    const { email } = await verifiedUser(h);
    const guesser = '10.0.1.1';
    for (let i = 0; i < 3; i += 1) {
      expect((await login(h, email, 'wrong', guesser)).statusCode).toBe(401);
    }
    // Each round meets a refusal, notes its delay, lets that delay pass and fails once more, which
    // doubles the next one: 1, 2, 4, then 8 seconds.
    const delays: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const refused = await login(h, email, PASSWORD, guesser);
      expect(refused.statusCode).toBe(429);
      expect(refused.json().message).toMatch(/Too many attempts/);
      delays.push(Number(refused.headers['retry-after']));
      // The owner signs in from a new client in every round. These successes must not clear the
      // guesser's count, or the delays would stop growing.
      expect((await login(h, email, PASSWORD, `10.0.2.${i}`)).statusCode).toBe(200);
      // Waits exactly as long as `Retry-After` said, so the 401 that follows also proves the
      // header is enough.
      await wait(h, delays[i] * 1000);
      expect((await login(h, email, 'wrong', guesser)).statusCode).toBe(401);
    }
    expect(delays).toEqual([1, 2, 4, 8]);
    // The fourth failure in the loop followed a delay of 8 seconds, so the next one is 16.
    await wait(h, 16_000);
    expect((await login(h, email, PASSWORD, guesser)).statusCode).toBe(200);
    // The success starts that client afresh.
    expect((await login(h, email, 'wrong', guesser)).statusCode).toBe(401);
  });

  it('caps the attempts of one client, with the end of the window as Retry-After', async () => {
    const client = '192.0.2.7';
    let res = await login(h, freshEmail(), 'wrong', client);
    // One attempt before the loop and 49 in it make 50, the client limit. Each uses a new email
    // address, so the limit of 3 per address never comes into play.
    for (let i = 1; i < 50; i += 1) res = await login(h, freshEmail(), 'wrong', client);
    expect(res.statusCode).toBe(401);
    const refused = await login(h, freshEmail(), 'wrong', client);
    expect(refused.statusCode).toBe(429);
    // Over 800 seconds is the rest of a fixed window, far from the few seconds that the growing
    // delays begin with.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(800);
    expect((await login(h, freshEmail(), 'wrong', '192.0.2.8')).statusCode).toBe(401);
  });
});

describe('verification codes', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startApp({ ONDREL_RESEND_LIMIT_PER_ADDRESS: '3' });
  });
  afterAll(() => h.close());

  const register = (email: string, password = PASSWORD, first_name = 'Ada') =>
    h.api({
      method: 'POST',
      url: '/api/auth/v1/register',
      payload: { role: 'user', first_name, last_name: 'L', email, password },
    });
  const verify = (token: string, code: string) =>
    h.api({
      method: 'POST',
      url: '/api/auth/v1/verify/user/authentication/code',
      token,
      payload: { code },
    });
  // Never returns the right code: if that happens to be `000000`, it gives `111111`.
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  it('counts wrong codes per sign-up: five spend its codes, another sign-up keeps its own', async () => {
    const email = freshEmail();
    const first = (await register(email)).json().data.token as string;
    const second = (await register(email)).json().data.token as string;
    const code = await mailedCode(h, email);
    const answers = [];
    for (let i = 0; i < 6; i += 1)
      answers.push((await verify(first, wrongCode(code))).json().message);
    // The first four tries are told the code is wrong. The fifth spends the codes and already gets
    // the other message, as does the sixth.
    expect(answers.slice(0, 4)).toEqual(Array(4).fill(expect.stringMatching(/not right/)));
    expect(answers.slice(4)).toEqual(
      Array(2).fill('Too many wrong codes. Please request a new one.'),
    );
    expect((await verify(first, code)).statusCode).toBe(400);
    // The failures were counted for the first sign-up's token, so the second still verifies
    // although both share an address.
    expect((await verify(second, code)).statusCode).toBe(200);
  });

  it("keeps the first sign-up's token, code and password when the address signs up again", async () => {
    const email = freshEmail();
    const first = (await register(email, 'first person password', 'First')).json().data.token;
    // Fetched before the address signs up again, because that mails a code of its own.
    const firstCode = await mailedCode(h, email);
    const second = await register(email, 'second person password', 'Second');
    expect(second.statusCode).toBe(201);

    const done = await verify(first, firstCode);
    expect(done.statusCode).toBe(200);
    // Name and password come from the sign-up that was verified, not from the latest one for the
    // address.
    expect(done.json().data.user.first_name).toBe('First');
    expect((await login(h, email, 'second person password')).statusCode).toBe(401);
    expect((await login(h, email, 'first person password')).statusCode).toBe(200);
    // Verified now: the second sign-up's token opens nothing.
    const late = await verify(second.json().data.token, await mailedCode(h, email));
    expect(late.statusCode).toBe(401);
  });

  it('lets the later sign-up verify with its own choices, and limits sign-ups per address', async () => {
    const email = freshEmail();
    await register(email, 'first person password');
    const later = (await register(email, 'second person password', 'Second')).json().data.token;
    const done = await verify(later, await mailedCode(h, email));
    expect(done.json().data.user.first_name).toBe('Second');
    expect((await login(h, email, 'second person password')).statusCode).toBe(200);

    const busy = freshEmail();
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await register(busy)).statusCode);
    // The limit of 3 per address lets three sign-ups through, and the fourth is refused.
    expect(codes).toEqual([201, 201, 201, 429]);
  });
});

describe('change-password guesses', () => {
  let h: Harness;
  beforeAll(async () => {
    // The two limits differ on purpose: 3 wrong guesses end a session, 5 stop the account across
    // sessions.
    h = await startApp({
      ONDREL_PASSWORD_LIMIT_PER_SESSION: '3',
      ONDREL_LOGIN_LIMIT_PER_ADDRESS: '5',
    });
  });
  afterAll(() => h.close());

  const change = (token: string, current_password: string) =>
    h.api({
      method: 'POST',
      url: '/api/account/v1/account/change-password',
      token,
      payload: { current_password, new_password: 'a brand new secret' },
    });
  const profile = (token: string) => h.api({ url: '/api/account/v1/profile/information', token });

  it('end the session after a few, and stop the account after as many as sign-in allows', async () => {
    const { email, token } = await verifiedUser(h);
    const first = [];
    for (let i = 0; i < 3; i += 1) first.push((await change(token, 'guess')).statusCode);
    // The third guess reaches the session limit, and its 401 means the token is dead, as the
    // profile request confirms.
    expect(first).toEqual([400, 400, 401]);
    expect((await profile(token)).statusCode).toBe(401);

    const again = (await login(h, email, PASSWORD)).json().data.token as string;
    // Three earlier guesses and these two make 5 for the account, while the new session has only 2
    // of its 3. The refusal below must therefore come from the account's count, and even the right
    // password meets it.
    expect((await change(again, 'guess')).statusCode).toBe(400);
    expect((await change(again, 'guess')).statusCode).toBe(400);
    const stopped = await change(again, PASSWORD);
    expect(stopped.statusCode).toBe(429);
    expect(Number(stopped.headers['retry-after'])).toBeGreaterThan(0);
    // Signing in is not blocked by this, so guesses made from a stolen session can't lock the
    // owner out.
    expect((await login(h, email, PASSWORD)).statusCode).toBe(200);
  });
});

describe('companion turns', () => {
  it('are limited per user per minute, answering with the text the app shows', async () => {
    // This test starts its own server, so the `finally` below has to close it even when an
    // expectation fails.
    const h = await startApp({ ONDREL_COMPANION_LIMIT_PER_MINUTE: '5' });
    try {
      const [alice, bob] = [await verifiedUser(h), await verifiedUser(h)];
      // Both users send the same `user_id` in the body. Bob's 200 at the end shows that turns are
      // counted by the session's user and not by that member.
      const send = (token: string) =>
        h.api({
          method: 'POST',
          url: '/api/intelligence/v1/ondrel/intelligence',
          token,
          payload: { message: 'hello there', user_id: 'anonymous' },
        });
      const statuses = [];
      for (let i = 0; i < 7; i += 1) statuses.push((await send(alice.token)).statusCode);
      expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429]);
      const refused = await send(alice.token);
      expect(refused.json()).toEqual({ data: null, message: 'Failed to reach Ondrel' });
      // The window is one minute, so the wait can't be longer than 60 seconds.
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(60);
      expect((await send(bob.token)).statusCode).toBe(200);
    } finally {
      await h.close();
    }
  });
});
