/*
 * Exercises the dev route that puts a notification into an account, and the function that shortens
 * a text to one line. The route tests follow a notification from the POST through the history list
 * to the reveal endpoint, joined by the ref_id the POST returns. The summaryLine table calls its
 * function directly.
 */
import { endpoints, pathOf } from '../../contract/endpoints';
import { summaryLine } from '../src/routes/dev';
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * Goes through app.inject, not h.api, so the request carries no API key header.
 */
const notify = (payload: object) => h.app.inject({ method: 'POST', url: '/dev/notify', payload });

describe('POST /dev/notify', () => {
  it.each([
    ['pattern', false],
    ['crisis', true],
  ])(
    'makes a %s notification that heads the history and opens to its text',
    async (type, isCrisis) => {
      const { email, token } = await verifiedUser(h);
      const text = 'You slept better on the nights you walked. Maybe walk again today?';
      const res = await notify({ to: email, type, text });
      expect(res.statusCode).toBe(200);
      const { ref_id } = res.json().data;

      const history = await h.api({ url: endpoints.notifications.history.path, token });
      expect(history.json().data.notifications[0]).toMatchObject({
        ref_id,
        category: type,
        is_crisis: isCrisis,
        is_read: false,
        lock_screen_line: 'You slept better on the nights you walked.',
      });
      const reveal = await h.api({
        url: pathOf(endpoints.notifications.reveal, { ref_id: ref_id }),
        token,
      });
      expect(reveal.json().data.reveal).toBe(text);
    },
  );

  // No row's address has an account, so the two 400 rows also show that the body is checked before
  // the address is looked up.
  it.each([
    [{ type: 'pattern', text: 'Hello.' }, 404, 'No account has this address.'],
    [{ type: 'newsletter', text: 'Hello.' }, 400, /type/],
    [{ type: 'pattern', text: '   ' }, 400, /text/],
  ])('refuses %j', async (payload, status, message) => {
    const res = await notify({ to: 'nobody@example.com', ...payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(message);
  });

  it('is absent outside dev mode', async () => {
    // Dev mode is set when a server starts, so this case needs its own; finally closes it even
    // when the expectation fails.
    const production = await startApp({ ONDREL_DEV: '0' });
    try {
      const res = await production.app.inject({
        method: 'POST',
        url: '/dev/notify',
        payload: { to: 'a@example.com', type: 'pattern', text: 'Hello.' },
      });
      expect(res.statusCode).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('summaryLine', () => {
  // Forty times five characters plus "end" is 203 characters without a sentence end. The expected
  // cut keeps 24 words, 119 characters once trimmed, and the ellipsis makes 120.
  const long = `${'word '.repeat(40)}end`;
  it.each([
    ['One sentence only', 'One sentence only'],
    ['First. Second.', 'First.'],
    ['Is it? Yes.', 'Is it?'],
    ['A first line\nand a second', 'A first line'],
    ['Version 1.5 is out. More soon.', 'Version 1.5 is out.'],
    [long, `${'word '.repeat(24).trimEnd()}…`],
  ])('%j gives %j', (text, line) => {
    expect(summaryLine(text)).toBe(line);
  });
});
