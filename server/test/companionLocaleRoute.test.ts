/*
 * Sends companion messages over HTTP with different locales and checks which helpline numbers come
 * back, in the reply itself and in the notification a crisis leaves behind. A test signs up its
 * own verified user, so one test's turns and notifications don't show up in another's. The second
 * half follows a longer path: a crisis message, then the notification history, then the reveal of
 * the entry marked as a crisis. The app in `h` is shared, started once before the tests and closed
 * after them.
 */
import { endpoints, pathOf } from '../../contract/endpoints';
import { CompanionResponse, NotificationHistoryReply, RevealRecord } from '../../contract';
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

const send = (token: string, payload: Record<string, unknown>) =>
  h.api({ method: 'POST', url: endpoints.intelligence.message.path, token, payload });

describe('the locale the app sends with a message', () => {
  // Each row pairs a number the locale must list with one its text must leave out. For en-GB, 999
  // has to be among the helplines while 988, which the en-US row requires, must not appear in the
  // message.
  it.each([
    ['en-GB', '999', '988'],
    ['en-US', '988', '116 123'],
  ])('with %s names %s and not %s', async (locale, named, absent) => {
    const { token } = await verifiedUser(h);
    const res = await send(token, {
      message: 'This is my last message to you',
      user_id: 1,
      locale,
    });
    expect(res.statusCode).toBe(200);
    const body = CompanionResponse.parse(res.json());
    expect(body.state).toBe('CRISIS');
    // If `helplines` is missing, the optional chain yields undefined and `toContain` fails, so a
    // reply without the list can't pass here.
    expect(body.helplines?.map((l) => l.number)).toContain(named);
    expect(body.message).not.toContain(absent);
  });

  it('is optional, and the common lines are named without it', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, { message: 'I want to die', user_id: 1 })).json();
    // `[\s\S]*` also crosses line breaks, so the two numbers may stand in separate paragraphs, but
    // 988 has to come first.
    expect(body.message).toMatch(/988[\s\S]*116 123/);
  });

  it('refuses a locale that is not text', async () => {
    const { token } = await verifiedUser(h);
    const res = await send(token, { message: 'hello', user_id: 1, locale: 42 });
    expect(res.statusCode).toBe(400);
  });
});

describe('the crisis prompt a crisis turn leaves', () => {
  const revealAfterCrisis = async (locale: string) => {
    const { token } = await verifiedUser(h);
    await send(token, { message: 'I want to die', user_id: 1, locale });
    const history = NotificationHistoryReply.parse(
      (await h.api({ method: 'GET', url: endpoints.notifications.history.path, token })).json()
        .data,
    );
    // The crisis message above must already have left its notification. With none in the history,
    // `crisis` is undefined and reading its `ref_id` throws, which fails the test.
    const crisis = history.notifications.find((n) => n.is_crisis)!;
    const res = await h.api({
      method: 'GET',
      url: pathOf(endpoints.notifications.reveal, { ref_id: crisis.ref_id }),
      token,
    });
    return RevealRecord.parse(res.json().data);
  };

  // A number inside a longer one ("111" in "0800 111 0 111") is not a line of its own.
  it.each([
    ['en-GB', ['999', '116 123']],
    ['en-US', ['911', '988']],
    ['de-DE', ['112', '0800 111 0 111']],
  ])('with %s lists the numbers its text names: %j', async (locale, numbers) => {
    const record = await revealAfterCrisis(locale);
    // `toEqual` fixes the order and the length as well: a third line for en-GB, or 116 123 ahead
    // of 999, would fail.
    expect(record.helplines?.map((l) => l.number)).toEqual(numbers);
    for (const n of numbers) expect(record.reveal).toContain(n);
  });

  it('lists no numbers on any other notification', async () => {
    const { token } = await verifiedUser(h);
    const trigger = { event: 'onboarding_complete' };
    await h.api({
      method: 'POST',
      url: endpoints.notifications.trigger.path,
      token,
      payload: trigger,
    });
    const list = await h.api({ method: 'GET', url: endpoints.notifications.history.path, token });
    const [welcome] = NotificationHistoryReply.parse(list.json().data).notifications;
    const res = await h.api({
      method: 'GET',
      url: pathOf(endpoints.notifications.reveal, { ref_id: welcome.ref_id }),
      token,
    });
    expect(res.json().data.reveal).toEqual(expect.any(String));
    expect(res.json().data).not.toHaveProperty('helplines');
  });
});
