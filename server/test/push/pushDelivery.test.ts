import { Writable } from 'node:stream';

import { startApp, verifiedUser, type Harness } from '../helper';
import {
  INVALID_TOKEN,
  UNAVAILABLE,
  UNREGISTERED,
  startFcmStandIn,
  type FcmStandIn,
} from './fcmStandIn';

let fcm: FcmStandIn;
let h: Harness;
/**
 * Gathers log output from all tests of the shared app. The test on logged secrets reads it last,
 * so it covers the sends made before it.
 */
const logs: string[] = [];
beforeAll(async () => {
  // Has to run first: its env holds the account file path and the URLs that the app is started
  // with.
  fcm = await startFcmStandIn();
  const sink = new Writable({
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      done();
    },
  });
  h = await startApp(
    { ...fcm.env, ONDREL_FCM_RETRY_MS: '5', ONDREL_LOG_LEVEL: 'info' },
    { logStream: sink },
  );
});
afterAll(async () => {
  await h.close();
  await fcm.close();
});

let devices = 0;
/** An account in UTC with devices registered and, unless given, no quiet hours. */
async function account(count: number, settings: object = {}) {
  const person = await verifiedUser(h);
  // Numbers run on across accounts, so a token belongs to one account: after a first call for 2
  // devices, the next starts at fcm-device-3.
  const tokens = Array.from({ length: count }, () => `fcm-device-${(devices += 1)}`);
  for (const push_token of tokens) {
    await h.api({
      method: 'POST',
      url: '/api/notifications/v1/register',
      token: person.token,
      payload: { push_token, time_zone: 'UTC' },
    });
  }
  // Equal start and end mean no quiet hours. Notifications here are sent at the real current time,
  // so without this the results would change with the hour of the run. Settings passed by the test
  // come last and win.
  await h.api({
    method: 'PATCH',
    url: '/api/notifications/v1/settings',
    token: person.token,
    payload: { quiet_hours_start: '00:00', quiet_hours_end: '00:00', ...settings },
  });
  const { id } = (await h.app.db.users.byEmail(person.email))!;
  return { ...person, id, tokens };
}

async function notify(to: string, type: string, text = 'You slept better after a walk. Again?') {
  const res = await h.app.inject({
    method: 'POST',
    url: '/dev/notify',
    payload: { to, type, text },
  });
  expect(res.statusCode).toBe(200);
  // Waits for the sends to finish; without it the checks on arrived tokens would race with
  // delivery.
  await h.app.delivery!.idle();
  return res.json().data.ref_id as string;
}

const arrived = (token: string) => fcm.received.filter((r) => r.token === token);

/** "HH:MM" of a UTC instant. */
const clock = (ms: number) => new Date(ms).toISOString().slice(11, 16);

describe('push delivery through FCM', () => {
  it('sends a notification to every device of the account, in the shape the app reads', async () => {
    const person = await account(2);
    const ref_id = await notify(person.email, 'behavioral');
    for (const token of person.tokens) {
      // The push body is the first sentence of the text; the closing "Again?" is left out. The
      // ref_id links the push to the stored notification.
      expect(arrived(token).map((r) => r.message)).toEqual([
        {
          token,
          notification: { title: 'Ondrel', body: 'You slept better after a walk.' },
          data: { type: 'behavioral', ref_id },
          android: { priority: 'NORMAL', notification: { channel_id: 'default' } },
        },
      ]);
    }
  });

  it('sends crisis prompts at high priority', async () => {
    const person = await account(1);
    await notify(person.email, 'crisis', 'Please reach out to someone now.');
    expect(arrived(person.tokens[0])[0].message.android.priority).toBe('HIGH');
  });

  it('removes the tokens FCM reports unregistered or invalid, and keeps the others', async () => {
    // Three devices with three fates in one notification: two refusals must not stop the send to
    // the third.
    const person = await account(3);
    const [gone, invalid, kept] = person.tokens;
    fcm.script(gone, UNREGISTERED);
    fcm.script(invalid, INVALID_TOKEN);
    await notify(person.email, 'signal');
    expect(await h.app.db.notifications.pushTokens(person.id)).toEqual([kept]);
    expect(arrived(kept)).toHaveLength(1);
  });

  it('keeps the notification and the token when FCM stays unavailable', async () => {
    const person = await account(1);
    const [token] = person.tokens;
    // One 503 for each of the app's four tries. With fewer queued, a later try would find the
    // queue empty and succeed.
    fcm.script(token, UNAVAILABLE, UNAVAILABLE, UNAVAILABLE, UNAVAILABLE);
    const ref_id = await notify(person.email, 'behavioral');
    expect(fcm.calls.get(token)).toBe(4);
    expect(arrived(token)).toHaveLength(0);
    expect(await h.app.db.notifications.pushTokens(person.id)).toEqual([token]);
    const history = await h.api({ url: '/api/notifications/v1/history', token: person.token });
    expect(history.json().data.notifications[0]).toMatchObject({ ref_id, category: 'behavioral' });
    // The failure appears in the log, while the person still finds the notification in the
    // history.
    expect(logs.join('')).toMatch(/push not delivered to every device/);
  });

  it('holds back all but crisis prompts in quiet hours; both stay in the history', async () => {
    const now = Date.now();
    // A span from an hour ago to an hour ahead, in UTC like the account. Run at 23:30 it becomes
    // 22:30 to 00:30, which crosses midnight and still counts as quiet.
    const person = await account(1, {
      quiet_hours_start: clock(now - 3_600_000),
      quiet_hours_end: clock(now + 3_600_000),
    });
    const held = await notify(person.email, 'behavioral');
    const crisis = await notify(person.email, 'crisis', 'Please reach out to someone now.');
    // Both notifications were made, but the crisis one alone reached the device.
    expect(arrived(person.tokens[0]).map((r) => r.message.data.ref_id)).toEqual([crisis]);
    const history = await h.api({ url: '/api/notifications/v1/history', token: person.token });
    const refs = history.json().data.notifications.map((n: { ref_id: string }) => n.ref_id);
    expect(refs).toEqual(expect.arrayContaining([held, crisis]));
  });

  it('sends nothing the settings switch off', async () => {
    const person = await account(1, { push_enabled: false });
    await notify(person.email, 'crisis', 'Please reach out to someone now.');
    // Undefined means no try reached the send call, which is stricter than finding nothing
    // accepted. Even a crisis prompt is held back by this setting.
    expect(fcm.calls.get(person.tokens[0])).toBeUndefined();
  });

  it.each([
    ['weekly_report', '2026-05-10T19:00:00+02:00', 'pattern'],
    ['breathing_reminders', '2026-05-11T17:00:00+02:00', 'inapp'],
    ['screen_time_alerts', '2026-05-11T09:00:00+02:00', 'signal'],
  ])('pushes what %s makes at %s as a %s', async (producer, at, type) => {
    const person = await account(2, {
      quiet_hours_start: '22:00',
      quiet_hours_end: '08:00',
      [producer]: true,
    });
    // Registers a known token again to move the account from UTC to Berlin. The rows need it:
    // 17:00+02:00 is 15:00 UTC, too early for the breathing reminder, and 09:00+02:00 is 07:00
    // UTC, still in quiet hours.
    await h.api({
      method: 'POST',
      url: '/api/notifications/v1/register',
      token: person.token,
      payload: { push_token: person.tokens[0], time_zone: 'Europe/Berlin' },
    });
    // Uploaded at 08:30 Berlin time with an hour of late-night use, over the 30-minute limit, so
    // the alert is due at 09:00.
    await h.app.db.screenTime.save(
      person.id,
      {
        date: '2026-05-11',
        total_screen_time_ms: 3_600_000,
        late_night_usage_ms: 3_600_000,
        doomscrolling_sessions: 0,
      },
      new Date('2026-05-11T06:30:00Z'),
    );
    const res = await h.app.inject({
      method: 'POST',
      url: '/dev/producers/run',
      payload: { producer, to: person.email, at },
    });
    const { ref_id } = res.json().data;
    // A null here means the producer made nothing, which would otherwise show up as a puzzling
    // delivery failure.
    expect(ref_id).toEqual(expect.any(String));
    await h.app.delivery!.idle();
    for (const token of person.tokens) {
      expect(arrived(token).map((r) => r.message.data)).toEqual([{ type, ref_id }]);
    }
  });

  it('logs neither device tokens nor texts', () => {
    const text = logs.join('');
    expect(text).not.toMatch(/fcm-device-/);
    expect(text).not.toMatch(/slept better|reach out/);
    expect(text).not.toMatch(/ya29\./);
  });
});

describe('without a service account', () => {
  it('sends nothing and says so once in the start log', async () => {
    const lines: string[] = [];
    const sink = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    const plain = await startApp({ ONDREL_LOG_LEVEL: 'info' }, { logStream: sink });
    try {
      // Delivery is absent altogether, so code that uses it has to allow for undefined.
      expect(plain.app.delivery).toBeUndefined();
      expect(lines.filter((l) => l.includes('Push delivery is off'))).toHaveLength(1);
    } finally {
      await plain.close();
    }
  });
});
