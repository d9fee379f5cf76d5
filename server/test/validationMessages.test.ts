/*
 * Posts faulty bodies to several routes and checks that each is answered 400 with one sentence fit
 * to show a user. A table pins the exact wording for known mistakes, and a final test checks the
 * form of the message when many things are wrong at once. One verified user's token goes with the
 * table's requests, so routes that need a session get as far as checking the body.
 */
import { endpoints } from '../../contract/endpoints';
import { freshEmail, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
let token: string;
beforeAll(async () => {
  h = await startApp();
  ({ token } = await verifiedUser(h));
});
afterAll(() => h.close());

/**
 * Builds a complete sign-up body and lays the change over it, so a case differs only in what it
 * names. A member set to undefined disappears when the body is turned into JSON, which is how the
 * missing last name is made.
 */
const signUp = (change: Record<string, unknown>) => ({
  role: 'user',
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: freshEmail(),
  password: PASSWORD,
  ...change,
});

describe('a refused request is answered with one plain sentence', () => {
  // Where a body has two faults, one message is expected: the bad address is reported and the
  // empty password is not. Blank text counts as missing, so three spaces are no first name.
  it.each([
    [
      'a short password',
      endpoints.auth.register.path,
      signUp({ password: 'short' }),
      'Password must be at least 8 characters.',
    ],
    [
      'a bad address and an empty password',
      endpoints.auth.register.path,
      signUp({ email: 'nope', password: '' }),
      'Please enter a valid email address.',
    ],
    [
      'a blank first name',
      endpoints.auth.register.path,
      signUp({ first_name: '   ' }),
      'Please enter your first name.',
    ],
    [
      'no last name',
      endpoints.auth.register.path,
      signUp({ last_name: undefined }),
      'Please enter your last name.',
    ],
    [
      'a name past 100 characters',
      endpoints.auth.register.path,
      signUp({ first_name: 'a'.repeat(101) }),
      'The first name must be at most 100 characters.',
    ],
    [
      'a member it does not take',
      endpoints.auth.register.path,
      signUp({ admin: true }),
      'The request holds something this service does not take. Please update the app.',
    ],
    [
      'an empty sign-in password',
      endpoints.auth.login.path,
      { email: 'a@example.com', password: '' },
      'Please enter your password.',
    ],
    ['an empty sign-in', endpoints.auth.login.path, {}, 'Please enter your email address.'],
    [
      'a reset for no address',
      endpoints.auth.forgotPassword.path,
      { email: '' },
      'Please enter a valid email address.',
    ],
    [
      'a short new password',
      endpoints.account.changePassword.path,
      { current_password: PASSWORD, new_password: 'abc' },
      'Password must be at least 8 characters.',
    ],
    [
      'an empty message',
      endpoints.intelligence.message.path,
      { message: '  ', user_id: 'x' },
      'Please enter your message.',
    ],
    [
      'a message without its sender',
      endpoints.intelligence.message.path,
      { message: 'hi' },
      'The account is missing.',
    ],
  ])('%s', async (_case, url, payload, message) => {
    const res = await h.api({ method: 'POST', url, payload, token });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });

  it('names no member, joins no list and speaks no schema words', async () => {
    // This body has a wrong role, a number for a name, an unknown member and several missing ones,
    // yet must yield a single message.
    const res = await h.api({
      method: 'POST',
      url: endpoints.auth.register.path,
      payload: { role: 'admin', first_name: 3, extra: 1 },
    });
    expect(res.statusCode).toBe(400);
    const { message } = res.json();
    // The sentence starts with a capital and ends with a full stop. Barring colons, semicolons,
    // underscores and comparison signs keeps out joined lists, member names and schema output.
    expect(message).toMatch(/^[A-Z][^:;_>=]*\.$/);
    expect(message).not.toMatch(/expected|string|Unrecognized|first_name/i);
  });
});
