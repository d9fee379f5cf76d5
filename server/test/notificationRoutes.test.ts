/*
 * Drives the notification routes on one shared server, and checks the push decision directly as a
 * function. A test triggers events for a user and reads the result back through the history route.
 * Every test that uses the server creates its own verified users, so histories and settings do not
 * mix although the database is shared.
 */
import { DEFAULT_NOTIFICATION_SETTINGS, shouldPush } from '../src/notifications/preferences';
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * Hands back the whole reply without checking it, so the same helper serves accepted and refused
 * events.
 */
const trigger = (token: string, payload: object) =>
  h.api({ method: 'POST', url: '/api/notifications/v1/trigger', token, payload });
/**
 * Keeps the order the server sends, which the tests rely on when they take the first entries apart
 * by position.
 */
const history = async (token: string) =>
  (await h.api({ url: '/api/notifications/v1/history', token })).json().data.notifications as Array<
    Record<string, unknown>
  >;

describe('trigger events', () => {
  it.each([
    [{ event: 'onboarding_complete' }, 'inapp', /Welcome to Ondrel/],
    [
      { event: 'integration_connected', integration: 'health' },
      'signal',
      /Health data is connected/,
    ],
    [
      { event: 'integration_disconnected', integration: 'spotify' },
      'signal',
      /Spotify is disconnected/,
    ],
  ])('%j creates a %s notification', async (payload, category, line) => {
    const { token } = await verifiedUser(h);
    expect((await trigger(token, payload)).statusCode).toBe(200);
    const [item] = await history(token);
    expect(item).toMatchObject({ category, is_crisis: false, is_read: false });
    expect(item.lock_screen_line).toMatch(line);
    // The round trip through Date passes only if the stamp is already in the exact toISOString
    // form: a time ending in 00Z would come back as 00.000Z and fail.
    expect(new Date(item.fired_at as string).toISOString()).toBe(item.fired_at);
  });

  it('welcomes by the preferred name once, however often onboarding is reported', async () => {
    const { token } = await verifiedUser(h);
    await h.api({
      method: 'PUT',
      url: '/api/account/v1/user/setup',
      token,
      payload: { meta_data: { user_registration_stat: { user_preferred_name: 'Sunny' } } },
    });
    // The same event is sent twice and neither reply is checked: what counts is that one item is
    // left in the history.
    await trigger(token, { event: 'onboarding_complete' });
    await trigger(token, { event: 'onboarding_complete' });
    const items = await history(token);
    expect(items).toHaveLength(1);
    expect(items[0].lock_screen_line).toContain('Sunny');
  });

  it.each([
    [{ event: 'integration_connected' }, /integration/],
    [{ event: 'something_else' }, /event/],
    [{ event: 'integration_connected', integration: 'fax' }, /integration/],
  ])('refuses %j', async (payload, text) => {
    const { token } = await verifiedUser(h);
    const res = await trigger(token, payload);
    expect(res.statusCode).toBe(400);
    // The message has to name the field at fault: the integration when it is absent or unknown,
    // the event when that is unknown.
    expect(res.json().message).toMatch(text);
  });
});

it('lists newest first, and a reveal marks its notification read', async () => {
  const { token } = await verifiedUser(h);
  await trigger(token, { event: 'integration_connected', integration: 'health' });
  // Keeps the two notifications from sharing a millisecond stamp, which could leave their order
  // undecided.
  await new Promise((r) => setTimeout(r, 5));
  await trigger(token, { event: 'onboarding_complete' });
  const [newest, older] = await history(token);
  expect([newest.category, older.category]).toEqual(['inapp', 'signal']);

  // A plain GET that also changes state: reading a notification by its ref_id marks it as read.
  const reveal = await h.api({ url: `/api/notifications/v1/${older.ref_id}`, token });
  expect(reveal.statusCode).toBe(200);
  expect(reveal.json().data).toMatchObject({
    reveal: expect.stringContaining('health'),
    fired_at: older.fired_at,
  });
  const after = await history(token);
  // The order is still newest first, so the unopened notification gives false and the revealed one
  // true.
  expect(after.map((n) => n.is_read)).toEqual([false, true]);

  expect((await h.api({ url: '/api/notifications/v1/no-such-ref', token })).statusCode).toBe(404);
});

it('keeps notification settings per user', async () => {
  // The second user never changes anything and shows that the first one's patch stays with the
  // first.
  const a = await verifiedUser(h);
  const b = await verifiedUser(h);
  // A partial update: push_enabled is not sent, and must still read true afterwards.
  const patch = await h.api({
    method: 'PATCH',
    url: '/api/notifications/v1/settings',
    token: a.token,
    payload: { insights: false, quiet_hours_start: '23:00' },
  });
  expect(patch.statusCode).toBe(200);
  const read = async (token: string) =>
    (await h.api({ url: '/api/notifications/v1/settings', token })).json().data;
  expect(await read(a.token)).toMatchObject({
    insights: false,
    quiet_hours_start: '23:00',
    push_enabled: true,
  });
  expect(await read(b.token)).toMatchObject({ insights: true, quiet_hours_start: '22:00' });
});

it('stores the push token of the device for the user', async () => {
  const { token, email } = await verifiedUser(h);
  const res = await h.api({
    method: 'POST',
    url: '/api/notifications/v1/register',
    token,
    payload: { push_token: 'device-token-1' },
  });
  expect(res.statusCode).toBe(200);
  const user = (await h.app.db.users.byEmail(email))!;
  // Read from the database directly; the exact list also shows that one registration stores one
  // token.
  expect(await h.app.db.notifications.pushTokens(user.id)).toEqual(['device-token-1']);
});

describe('notification settings decide what is pushed', () => {
  const patch = (token: string, payload: object) =>
    h.api({ method: 'PATCH', url: '/api/notifications/v1/settings', token, payload });

  it('a switched-off kind stays in the history, marked as not pushed', async () => {
    const { token } = await verifiedUser(h);
    // Sent while push is still on. Its entry must keep pushed as true after the switch goes off,
    // so the decision belongs to the moment of the event and is not worked out again when the
    // history is read.
    await trigger(token, { event: 'integration_connected', integration: 'health' });
    expect((await patch(token, { push_enabled: false })).statusCode).toBe(200);
    await trigger(token, { event: 'onboarding_complete' });
    // Newest first, so the event sent after the switch went off comes out as the first entry.
    const [off, on] = await history(token);
    expect([off.category, off.pushed]).toEqual(['inapp', false]);
    expect([on.category, on.pushed]).toEqual(['signal', true]);
  });

  it('starts from the app switches: push on, the other three off', async () => {
    // No settings are patched for this user, so the reply shows the starting values.
    const { token } = await verifiedUser(h);
    const read = (await h.api({ url: '/api/notifications/v1/settings', token })).json().data;
    expect(read).toMatchObject({
      push_enabled: true,
      weekly_report: false,
      breathing_reminders: false,
      screen_time_alerts: false,
    });
  });
});

describe('shouldPush', () => {
  const defaults = DEFAULT_NOTIFICATION_SETTINGS;
  // Each row gives a title, the changes to the defaults, the category, the event and the expected
  // answer. With no changes a pattern is held back because weekly_report starts as false; setting
  // it to true lets the same pattern through. Push being off outranks everything, even a crisis. A
  // behavioral notification with an event follows the switch for that event, and one without an
  // event follows insights.
  it.each([
    ['a signal with the defaults', {}, 'signal', undefined, true],
    ['anything with push off', { push_enabled: false }, 'crisis', 'crisis', false],
    ['a weekly pattern report while Weekly Report is off', {}, 'pattern', undefined, false],
    ['a weekly pattern report once it is on', { weekly_report: true }, 'pattern', undefined, true],
    ['a breathing reminder while its switch is off', {}, 'behavioral', 'breathing_reminder', false],
    [
      'a breathing reminder once it is on',
      { breathing_reminders: true },
      'behavioral',
      'breathing_reminder',
      true,
    ],
    [
      'a late-night alert while its switch is off',
      {},
      'behavioral',
      'screen_time:late_night',
      false,
    ],
    ['an insight whose own kind is off', { insights: false }, 'behavioral', undefined, false],
  ] as const)('%s', (_, changes, category, event, pushed) => {
    // The changes are spread last so that they override the defaults; switches a row does not
    // mention keep their starting value.
    expect(shouldPush({ ...defaults, ...changes }, { category, event })).toBe(pushed);
  });
});
