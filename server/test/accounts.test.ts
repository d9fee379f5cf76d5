/*
 * Exercises the account endpoints from the outside: sign-up, saved answers, sessions and password
 * reset. One server and its database serve the whole file, so tests stay apart by making their own
 * people with fresh addresses. State is mostly judged by a follow-up request: a token is live if
 * it still reads the profile, a password is valid if it still signs in. Codes and reset links come
 * from the mails the server sent, which is why a request that mails something comes before the
 * step that reads it.
 */
import { answersOf, preferredNameOf } from '../src/db/repositories/users';
import { freshEmail, mailedCode, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * The address goes out exactly as given, so a test can pass it in other case or with spaces around
 * it.
 */
const login = (email: string, password = PASSWORD) =>
  h.api({ method: 'POST', url: '/api/auth/v1/login', payload: { email, password } });
/**
 * Doubles as the probe for a session: 200 while the token is live, 401 once it has ended.
 */
const profile = (token: string) =>
  h.api({ method: 'GET', url: '/api/account/v1/profile/information', token });

describe('sign-up', () => {
  it('registers, verifies with the mailed code, saves onboarding and reads the profile', async () => {
    const email = freshEmail();
    const reg = await h.api({
      method: 'POST',
      url: '/api/auth/v1/register',
      payload: {
        role: 'user',
        first_name: 'Grace',
        last_name: 'Hopper',
        email,
        password: PASSWORD,
      },
    });
    expect(reg.statusCode).toBe(201);
    // This token belongs to the sign-up, not to a session; it is the bearer for the verification
    // call below, which answers with the session's own token.
    const { token: verificationToken, verification } = reg.json().data;
    expect(verificationToken).toEqual(expect.any(String));
    const code = await mailedCode(h, email);
    expect(code).toMatch(/^\d{6}$/);
    expect(verification.dev_email_token).toBe(code);

    // Unverified: the right password is not enough yet.
    const early = await login(email);
    // The password is right, so the refusal is a 403 with its own message, not the 401 that a
    // wrong password gets.
    expect(early.statusCode).toBe(403);
    expect(early.json().message).toBe('Please verify your email address first.');

    // The verification token opens nothing but the verification call.
    expect((await profile(verificationToken)).statusCode).toBe(401);

    const verify = await h.api({
      method: 'POST',
      url: '/api/auth/v1/verify/user/authentication/code',
      token: verificationToken,
      payload: { code },
    });
    expect(verify.statusCode).toBe(200);
    const { token, user } = verify.json().data;
    expect(user).toMatchObject({ first_name: 'Grace', last_name: 'Hopper', email });
    expect(typeof user.user_id).toBe('string');
    // Before onboarding the answers are absent altogether, while completed_resources already
    // exists as an empty list.
    expect(user.meta_data.user_registration_stat).toBeUndefined();
    expect(user.meta_data.completed_resources).toEqual([]);
    expect(user).not.toHaveProperty('password_hash');

    const answers = {
      user_preferred_name: 'Gracie',
      user_energy_level: 40,
      user_heaviest_on: ['Work'],
    };
    const setup = await h.api({
      method: 'PUT',
      url: '/api/account/v1/user/setup',
      token,
      payload: { meta_data: { user_registration_stat: answers } },
    });
    expect(setup.statusCode).toBe(200);
    // Sends completed_resources alone. The comparison after the next profile read holds only if
    // setup merges by member: replacing meta_data would lose the answers saved by the call before.
    await h.api({
      method: 'PUT',
      url: '/api/account/v1/user/setup',
      token,
      payload: { meta_data: { completed_resources: ['reachout'] } },
    });

    const read = await profile(token);
    expect(read.statusCode).toBe(200);
    expect(read.json().data.user.meta_data).toEqual({
      user_registration_stat: answers,
      completed_resources: ['reachout'],
    });
  });

  it('refuses a second account for the same address in any case', async () => {
    // The address is already verified here, so the 409 below concerns a finished account and not a
    // pending sign-up.
    const { email } = await verifiedUser(h);
    const res = await h.api({
      method: 'POST',
      url: '/api/auth/v1/register',
      payload: {
        role: 'user',
        first_name: 'A',
        last_name: 'B',
        email: email.toUpperCase(),
        password: PASSWORD,
      },
    });
    expect(res.statusCode).toBe(409);
  });

  it('voids the code after five wrong tries, and a resent code then works', async () => {
    const email = freshEmail();
    const reg = await h.api({
      method: 'POST',
      url: '/api/auth/v1/register',
      payload: { role: 'user', first_name: 'Al', last_name: 'Turing', email, password: PASSWORD },
    });
    const token = reg.json().data.token;
    const code = await mailedCode(h, email);
    // Has to differ from the real code, whatever was drawn: 482913 gives 000000 as the wrong one,
    // and 000000 itself gives 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (c: string) =>
      h.api({
        method: 'POST',
        url: '/api/auth/v1/verify/user/authentication/code',
        token,
        payload: { code: c },
      });
    const texts: string[] = [];
    // One at a time, because the replies depend on how many tries came before: the first four say
    // the code is not right, the fifth reports too many.
    for (let i = 0; i < 5; i += 1) texts.push((await verify(wrong)).json().message);
    expect(texts.slice(0, 4).every((t) => t.includes('not right'))).toBe(true);
    expect(texts[4]).toMatch(/Too many wrong codes/);

    // The right code, refused because the wrong tries voided it. The status is 400 and not 401:
    // the sign-up token itself stays good, and the same token verifies with the resent code below.
    const afterwards = await verify(code);
    expect(afterwards.statusCode).toBe(400);

    const resend = await h.api({
      method: 'POST',
      url: '/api/auth/v1/resend/verification/code',
      payload: { email },
    });
    expect(resend.statusCode).toBe(200);
    const fresh = await mailedCode(h, email);
    expect((await verify(fresh)).statusCode).toBe(200);
    // Single use: the same code and token do not verify twice.
    expect((await verify(fresh)).statusCode).toBe(401);
  });

  it('answers a resend for an unknown address like any other', async () => {
    const known = await verifiedUser(h);
    // One address has a verified account and the other has none. Status and whole body must match,
    // or the reply would tell which addresses are registered.
    const replies = await Promise.all(
      [known.email, 'nobody@example.com'].map((email) =>
        h.api({ method: 'POST', url: '/api/auth/v1/resend/verification/code', payload: { email } }),
      ),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(replies[0].json()).toEqual(replies[1].json());
  });
});

describe('saved answers', () => {
  // Passes meta_data as given, so each test decides which members a request touches.
  const setup = (token: string, meta_data: Record<string, unknown>) =>
    h.api({ method: 'PUT', url: '/api/account/v1/user/setup', token, payload: { meta_data } });

  it('keeps other members within bounds, so that requests cannot grow the record', async () => {
    const { token } = await verifiedUser(h);
    // Formerly 40 requests of 1 MB each made a 40 MB record.
    const big = 'x'.repeat(5 * 1024);
    // 5 KB fits the 8 KB allowance alone. The second note brings the total to 10 KB and is
    // refused, which shows that the limit counts what is already stored and not just the request.
    expect((await setup(token, { note_a: big })).statusCode).toBe(200);
    const grown = await setup(token, { note_b: big });
    expect(grown.statusCode).toBe(400);
    expect(grown.json().message).toBe('The profile keeps at most 20 other entries of 8 KB in all.');
    // The names key0 to key20 make 21 entries, one over the limit of 20, with values so small that
    // size plays no part.
    const many = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`key${i}`, i]));
    expect((await setup(token, many)).statusCode).toBe(400);
    // A refused request must store nothing, not even the part that would have fitted: neither
    // note_b nor any of the numbered keys appears.
    expect((await profile(token)).json().data.user.meta_data).toEqual({
      completed_resources: [],
      note_a: big,
    });
  });

  // Each row breaks one bound: 17 KB against 16, 101 characters against 100, and a list of 501
  // entries. String receives the empty element before the index, so that list is the text
  // "undefined" 501 times.
  it.each([
    ['answers over 16 KB', { user_registration_stat: { story: 'x'.repeat(17 * 1024) } }],
    ['resource names over 100 characters', { completed_resources: ['x'.repeat(101)] }],
    ['too many resources', { completed_resources: Array.from({ length: 501 }, String) }],
  ])('refuses %s', async (_name, meta) => {
    const { token } = await verifiedUser(h);
    const res = await setup(token, meta);
    expect(res.statusCode).toBe(400);
    // Asks for a plain sentence that starts with one of three subjects, ends in a full stop and
    // has no colon, so a message in the form "field: problem" would fail.
    expect(res.json().message).toMatch(/^The (profile|onboarding|completed)[^:]*\.$/);
  });
});

describe('sessions', () => {
  it('signs in, and signing out ends that session only', async () => {
    const { email, token: first } = await verifiedUser(h);
    // Spaces around the address and capitals must not matter; the reply still gives the address as
    // it was registered.
    const res = await login(` ${email.toUpperCase()} `);
    expect(res.statusCode).toBe(200);
    const { token, session_id, user } = res.json().data;
    expect(token).not.toBe(first);
    expect(session_id).toEqual(expect.any(String));
    expect(user.email).toBe(email);

    // The bearer alone says which session ends. The one opened by verification belongs to the same
    // person and has to survive.
    const out = await h.api({ method: 'POST', url: '/api/auth/v1/logout', token, payload: {} });
    expect(out.statusCode).toBe(200);
    expect((await profile(token)).statusCode).toBe(401);
    expect((await profile(first)).statusCode).toBe(200);
  });

  it('gives a wrong address and a wrong password the same answer', async () => {
    const { email } = await verifiedUser(h);
    const wrongPassword = await login(email, 'not the password');
    const wrongAddress = await login('stranger@example.com');
    expect(wrongPassword.statusCode).toBe(401);
    expect(wrongAddress.statusCode).toBe(401);
    // Compares the whole body, since a difference in the message would reveal that an address has
    // an account just as a different status would.
    expect(wrongPassword.json()).toEqual(wrongAddress.json());
  });

  it('changes the password with the current one and ends the other sessions', async () => {
    // Two sessions are needed: this one, from verification, should end with the change, and the
    // one from the login below makes the change and should stay.
    const { email, token: other } = await verifiedUser(h);
    const { token } = (await login(email)).json().data;
    const change = (current_password: string, new_password: string) =>
      h.api({
        method: 'POST',
        url: '/api/account/v1/account/change-password',
        token,
        payload: { current_password, new_password },
      });

    const wrong = await change('not it at all', 'a brand new secret');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json().message).toMatch(/current password/i);
    // The current password is right this time, so the 400 comes from the new one. The next call
    // still succeeds with PASSWORD, which shows that neither refusal changed anything.
    expect((await change(PASSWORD, 'short')).statusCode).toBe(400);

    expect((await change(PASSWORD, 'a brand new secret')).statusCode).toBe(200);
    expect((await profile(token)).statusCode).toBe(200);
    expect((await profile(other)).statusCode).toBe(401);
    expect((await login(email)).statusCode).toBe(401);
    expect((await login(email, 'a brand new secret')).statusCode).toBe(200);
  });

  it('updates the names and keeps the address', async () => {
    const { token, email } = await verifiedUser(h);
    // Spaces around a name are trimmed, and an empty last name is accepted and stored as empty.
    const res = await h.api({
      method: 'PUT',
      url: '/api/account/v1/update/profile/information',
      token,
      payload: { first_name: ' Ada ', last_name: '' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.user).toMatchObject({ first_name: 'Ada', last_name: '', email });
  });

  // The first row counts on verifiedUser naming the person Ada: a preferred name equal to the
  // first name moves along to Grace, while Addie differs from it and is kept.
  it.each([
    ['follows the first name it was', 'Ada', 'Grace'],
    ['stays the name chosen apart from it', 'Addie', 'Addie'],
  ])('the name the companion uses %s', async (_, preferred, after) => {
    const { token, email } = await verifiedUser(h);
    const answers = { user_preferred_name: preferred, user_profession: 'Pilot' };
    await h.api({
      method: 'PUT',
      url: '/api/account/v1/user/setup',
      token,
      payload: { meta_data: { user_registration_stat: answers } },
    });
    await h.api({
      method: 'PUT',
      url: '/api/account/v1/update/profile/information',
      token,
      payload: { first_name: 'Grace', last_name: 'Hopper' },
    });
    const row = (await h.app.db.users.byEmail(email))!;
    expect(preferredNameOf(row)).toBe(after);
    // Renaming may rewrite the preferred name inside the saved answers, but the other answers have
    // to come through untouched.
    expect(answersOf(row).user_profession).toBe('Pilot');
  });
});

describe('password reset', () => {
  // Gives the first address found in the first mail whose subject contains "Reset", or undefined
  // when there is no such mail, which lets a test assert that nothing was sent. A reset mail
  // without a link throws here.
  const resetLink = async (email: string) => {
    const res = await h.app.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` });
    const mail = (res.json().data.mails as Array<{ subject: string; text: string }>).find((m) =>
      m.subject.includes('Reset'),
    );
    return mail ? new URL(/https?:\/\/\S+/.exec(mail.text)![0]) : undefined;
  };

  it('mails a single-use link whose page sets a new password and ends every session', async () => {
    const { email, token } = await verifiedUser(h);
    const forgot = await h.api({
      method: 'POST',
      url: '/api/auth/v1/forgot-password',
      payload: { email },
    });
    expect(forgot.statusCode).toBe(200);
    const link = await resetLink(email);
    expect(link?.pathname).toBe('/auth/reset-password');
    const resetToken = link!.searchParams.get('token')!;

    // Only path and query are used, so the host written in the mail does not have to be reachable
    // from the test.
    const form = await h.app.inject({ url: `${link!.pathname}${link!.search}` });
    expect(form.statusCode).toBe(200);
    expect(form.headers['cache-control']).toBe('no-store');

    // The confirmation repeats the password unless a test passes another, and every post carries
    // the same token.
    const encoded = (password: string, confirm = password) =>
      h.app.inject({
        method: 'POST',
        url: '/auth/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token: resetToken, password, confirm }).toString(),
      });
    // The order matters: a mismatch must leave the token usable, as the next post succeeds with
    // it. The third post is valid in itself, so its 400 can only come from the token being spent.
    expect((await encoded('mismatch one', 'mismatch two')).statusCode).toBe(400);
    expect((await encoded('a fresh password')).statusCode).toBe(200);
    expect((await encoded('another password')).statusCode).toBe(400);

    expect((await profile(token)).statusCode).toBe(401);
    expect((await login(email)).statusCode).toBe(401);
    expect((await login(email, 'a fresh password')).statusCode).toBe(200);
  });

  it('answers the same for an unknown address and mails nothing', async () => {
    const { email } = await verifiedUser(h);
    const known = await h.api({
      method: 'POST',
      url: '/api/auth/v1/forgot-password',
      payload: { email },
    });
    const unknown = await h.api({
      method: 'POST',
      url: '/api/auth/v1/forgot-password',
      payload: { email: 'ghost@example.com' },
    });
    expect(unknown.json()).toEqual(known.json());
    // Equal replies alone would not show whether a mail went out, so the outbox is checked for the
    // unknown address too.
    expect(await resetLink('ghost@example.com')).toBeUndefined();
  });
});
