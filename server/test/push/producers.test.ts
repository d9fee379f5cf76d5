/*
 * Tests when each producer makes a notification, what it contains, and that a period is not served
 * twice, even across a restart. Tests create a person with a zone and switches, store chats or
 * screen time at chosen instants, then run a producer through the dev route or tick the scheduler
 * with a given time. The instant is passed in, so results do not depend on the real clock. The
 * app, its database and its directory are shared, so each test uses new people.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../../src/app';
import { loadConfig, type Config } from '../../src/config';
import { freshDatabase, KEY } from '../freshServer';
import { startApp, verifiedUser, type Harness } from '../helper';

// Each app is built on one lasting directory (and database), so that a second one stands for
// a restart.
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-producers-'));
let config: Config;
let dropDatabase: () => Promise<void>;

let app: FastifyInstance;
/**
 * A function, since restart() replaces app: the members read the variable when called and so reach
 * the current app. The caller's own headers come last and win over the key and the bearer token.
 */
const harness = (): Harness =>
  ({
    app,
    dataDir: config.dataDir,
    api: ({ token, headers, ...options }) =>
      app.inject({
        ...options,
        headers: {
          'x-api-key': KEY,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      }),
    close: () => app.close(),
  }) as Harness;

/**
 * The old app is closed before the new one opens the same directory and database. Only what was
 * stored there survives, which is what the restart tests rely on.
 */
async function restart() {
  await app.close();
  app = await buildApp(config);
}

beforeAll(async () => {
  const database = await freshDatabase();
  dropDatabase = database.drop;
  config = loadConfig(
    {
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: path.join(dir, 'data'),
      ONDREL_WEB_DIR: path.join(dir, 'web'),
      ONDREL_MEDIA_DIR: path.join(dir, 'media'),
      ONDREL_LOG_LEVEL: 'silent',
      ONDREL_DEV: '1',
      ...database.env,
    },
    dir,
  );
  app = await buildApp(config);
});
afterAll(async () => {
  // The app goes first, as it still uses the database and the directory.
  await app.close();
  await dropDatabase();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Switch = 'weekly_report' | 'breathing_reminders' | 'screen_time_alerts';
const ALL_ON = { weekly_report: true, breathing_reminders: true, screen_time_alerts: true };

/** A person whose phone reported the zone, with the switches as given (all on by default). */
async function person(zone: string, switches: Partial<Record<Switch, boolean>> = ALL_ON) {
  // The switches given are sent as they are and not merged with ALL_ON: { weekly_report: true }
  // leaves the other two at whatever the server holds.
  const h = harness();
  const { email, token } = await verifiedUser(h);
  await h.api({
    method: 'POST',
    url: '/api/notifications/v1/register',
    token,
    payload: { push_token: `device-${email}`, time_zone: zone },
  });
  await h.api({ method: 'PATCH', url: '/api/notifications/v1/settings', token, payload: switches });
  return { email, token, id: (await app.db.users.byEmail(email))!.id };
}

/**
 * Runs one producer for one person as if the time were at. Making nothing is still a 200, with
 * ref_id null and, in the cases checked below, a reason in skipped; other statuses fail the test
 * here.
 */
async function run(producer: Switch, to: string, at: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/dev/producers/run',
    payload: { producer, to, at },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data as { ref_id: string | null; skipped?: string };
}

const made = async (...args: Parameters<typeof run>) => (await run(...args)).ref_id !== null;

describe('each producer at its local time, across zones and daylight-saving days', () => {
  // Columns are producer, zone, a time too early, the first due time, a later time in the same
  // period, and a time in the next one. The weekly report falls due on Sunday at 19:00 local time,
  // the breathing reminder daily from 17:00. In New York, 19:00-04:00 is 23:00 UTC; with the
  // winter offset it would read as 18:00, and the report would wrongly not be due.
  it.each([
    // The first Sunday of summer time in New York, of winter time in Berlin and Auckland.
    [
      'weekly_report',
      'America/New_York',
      '2026-03-08T18:59:00-04:00',
      '2026-03-08T19:00:00-04:00',
      '2026-03-08T23:00:00-04:00',
      '2026-03-15T19:30:00-04:00',
    ],
    [
      'weekly_report',
      'Europe/Berlin',
      '2026-10-25T18:59:00+01:00',
      '2026-10-25T19:00:00+01:00',
      '2026-10-26T12:00:00+01:00',
      '2026-11-01T19:00:00+01:00',
    ],
    [
      'weekly_report',
      'Pacific/Auckland',
      '2026-04-05T18:59:00+12:00',
      '2026-04-05T19:00:00+12:00',
      '2026-04-05T21:00:00+12:00',
      '2026-04-12T19:00:00+12:00',
    ],
    [
      'weekly_report',
      'Asia/Kolkata',
      '2026-03-08T18:59:00+05:30',
      '2026-03-08T19:00:00+05:30',
      '2026-03-09T08:00:00+05:30',
      '2026-03-15T19:00:00+05:30',
    ],
    [
      'breathing_reminders',
      'America/New_York',
      '2026-03-08T16:59:00-04:00',
      '2026-03-08T17:00:00-04:00',
      '2026-03-08T18:45:00-04:00',
      '2026-03-09T17:10:00-04:00',
    ],
    [
      'breathing_reminders',
      'Europe/Berlin',
      '2026-10-25T16:59:00+01:00',
      '2026-10-25T17:00:00+01:00',
      '2026-10-25T18:00:00+01:00',
      '2026-10-26T17:00:00+01:00',
    ],
    [
      'breathing_reminders',
      'Asia/Tokyo',
      '2026-03-08T16:59:00+09:00',
      '2026-03-08T17:30:00+09:00',
      '2026-03-08T18:59:00+09:00',
      '2026-03-09T18:00:00+09:00',
    ],
  ] as const)(
    '%s in %s: not before %s, made at %s, not again at %s, again at %s',
    async (producer, zone, before, at, sameperiod, next) => {
      const p = await person(zone);
      // The early run must not use up the period, or the due run on the next line would find it
      // already made.
      expect(await run(producer, p.email, before)).toMatchObject({ ref_id: null });
      expect(await made(producer, p.email, at)).toBe(true);
      expect(await run(producer, p.email, sameperiod)).toEqual({
        ref_id: null,
        skipped: 'Already made for this period.',
      });
      expect(await made(producer, p.email, next)).toBe(true);
    },
  );

  it('leaves a breathing reminder out after its late-afternoon window', async () => {
    const p = await person('America/Los_Angeles');
    // 19:00 itself is too late, while the Tokyo row above reaches 18:59 within the window, so the
    // end is exclusive.
    expect(await made('breathing_reminders', p.email, '2026-03-08T19:00:00-07:00')).toBe(false);
  });

  it.each([
    // Uploaded in the morning of summer time's first day in Los Angeles; quiet hours end at 08:00.
    [
      'America/Los_Angeles',
      '2026-03-08T07:30:00-07:00',
      '2026-03-08T07:59:00-07:00',
      '2026-03-08T08:00:00-07:00',
      '2026-03-09T09:00:00-07:00',
    ],
    [
      'Asia/Tokyo',
      '2026-06-01T07:00:00+09:00',
      '2026-06-01T07:59:00+09:00',
      '2026-06-01T08:00:00+09:00',
      '2026-06-02T12:00:00+09:00',
    ],
  ])(
    'screen_time_alerts in %s: upload at %s, not in quiet hours (%s), made at %s, once a day, again the next day at %s',
    async (zone, uploaded, quiet, at, nextDay) => {
      const p = await person(zone);
      // The date is the local one, cut from the text. It stays the same when upload() is called
      // for the next day, so the last check below rests on the time of upload and not on this
      // date.
      const day = { date: uploaded.slice(0, 10), total_screen_time_ms: 5 * 3_600_000 };
      const upload = (when: string) =>
        app.db.screenTime.save(
          p.id,
          { ...day, late_night_usage_ms: 50 * 60_000, doomscrolling_sessions: 4 },
          new Date(when),
        );
      await upload(uploaded);
      // The figures are already high enough for an alert, so at 07:59 it is quiet hours that hold
      // it back. That run must leave the day open for the one at 08:00.
      expect(await run('screen_time_alerts', p.email, quiet)).toMatchObject({ ref_id: null });
      const first = await run('screen_time_alerts', p.email, at);
      expect(first.ref_id).not.toBeNull();
      // Builds 21:00 on the same day with the same offset: '2026-03-08T' plus '21:00' plus
      // ':00-07:00'. That is before quiet hours begin at 22:00, so the refusal comes from the
      // once-a-day rule.
      expect(
        await made('screen_time_alerts', p.email, `${at.slice(0, 11)}21:00${at.slice(16)}`),
      ).toBe(false);
      // Yesterday's upload does not count for the next day; a new one does.
      expect(await made('screen_time_alerts', p.email, nextDay)).toBe(false);
      await upload(nextDay);
      expect(await made('screen_time_alerts', p.email, nextDay)).toBe(true);
    },
  );
});

describe('what each producer makes', () => {
  // Either figure is enough by itself, and both limits are inclusive: 3 sessions or 30 minutes
  // make an alert, while 2 sessions with 29 minutes make none.
  it.each([
    [{ doomscrolling_sessions: 2, late_night_usage_ms: 29 * 60_000 }, null],
    [{ doomscrolling_sessions: 3, late_night_usage_ms: 0 }, 'screen_time_doomscrolling'],
    [{ doomscrolling_sessions: 0, late_night_usage_ms: 30 * 60_000 }, 'screen_time_late_night'],
  ])('a screen-time upload of %j makes %s', async (figures, event) => {
    const p = await person('UTC');
    const day = { date: '2026-05-04', total_screen_time_ms: 3_600_000, ...figures };
    await app.db.screenTime.save(p.id, day, new Date('2026-05-04T09:00:00Z'));
    const { ref_id } = await run('screen_time_alerts', p.email, '2026-05-04T10:00:00Z');
    const row = ref_id ? await app.db.notifications.byRef(p.id, ref_id) : undefined;
    // Both sides become null when nothing is expected and nothing was made, so one comparison
    // covers all three rows.
    expect(row ? [row.category, row.event] : null).toEqual(event ? ['signal', event] : null);
  });

  it('sums up the week the server holds in the weekly report, in the history as a pattern', async () => {
    const p = await person('Europe/Berlin');
    // Three messages on two different days, which the report must give as 2 days and 3 messages.
    for (const at of ['2026-05-04T09:00:00Z', '2026-05-04T09:05:00Z', '2026-05-07T18:00:00Z']) {
      await app.db.chats.add(p.id, 'hello', { message: 'Hi.' }, new Date(at));
    }
    // The week's one upload: 3 hours over one day with figures gives about 3h a day, so days
    // without an upload are not averaged in.
    await app.db.screenTime.save(
      p.id,
      {
        date: '2026-05-06',
        total_screen_time_ms: 3 * 3_600_000,
        late_night_usage_ms: 20 * 60_000,
        doomscrolling_sessions: 2,
      },
      new Date('2026-05-06T20:00:00Z'),
    );
    const { ref_id } = await run('weekly_report', p.email, '2026-05-10T19:00:00+02:00');
    const reveal = await app.inject({
      url: `/api/notifications/v1/${ref_id}`,
      headers: { 'x-api-key': KEY, authorization: `Bearer ${p.token}` },
    });
    expect(reveal.json().data).toMatchObject({ category: 'pattern', pushed: true });
    const text = reveal.json().data.reveal as string;
    expect(text).toMatch(/^Here is your week, Ada\./);
    expect(text).toContain('We talked on 2 days this week, 3 messages from you in all.');
    expect(text).toContain(
      'about 3h of screen time a day, 20m late at night in all, and 2 long stretches of scrolling',
    );

    // A week with no chats and no uploads still gets a report, with its own wording.
    const quiet = await person('Europe/Berlin');
    const empty = await run('weekly_report', quiet.email, '2026-05-10T19:00:00+02:00');
    expect((await app.db.notifications.byRef(quiet.id, empty.ref_id!))?.reveal).toMatch(
      /quiet on my side/,
    );
  });

  it.each([
    [
      'a conversation 10 minutes ago',
      -10 * 60_000,
      { message: 'Hi.' },
      'A conversation is going on.',
    ],
    [
      'a crisis reply this morning',
      -8 * 3_600_000,
      { state: 'CRISIS', message: 'Please reach out.' },
      'Not after a crisis reply today.',
    ],
  ])('holds the breathing reminder back after %s', async (_, offset, response, skipped) => {
    const p = await person('UTC');
    const at = Date.parse('2026-05-04T17:30:00Z');
    // With at being 17:30, the offsets put the chat at 17:20 or at 09:30, both on the same UTC
    // day.
    await app.db.chats.add(p.id, 'hello', response, new Date(at + offset));
    expect(await run('breathing_reminders', p.email, new Date(at).toISOString())).toEqual({
      ref_id: null,
      skipped,
    });
    // An hour later the conversation is over; the crisis still holds for the day.
    const later = await run('breathing_reminders', p.email, new Date(at + 3_600_000).toISOString());
    // At 18:30 the reminder's window is still open and the first row's chat is 70 minutes old, so
    // that row gets its reminder. The crisis row does not.
    expect(later.ref_id !== null).toBe(offset === -10 * 60_000);
  });
});

describe('the switches', () => {
  // The last column is a prefix of the event name, since screen-time alerts come as
  // screen_time_doomscrolling or screen_time_late_night. 10 May 2026 is a Sunday, so the weekly
  // report is due at the time given.
  it.each([
    ['weekly_report', '2026-05-10T19:00:00Z', 'weekly_report'],
    ['breathing_reminders', '2026-05-10T17:00:00Z', 'breathing_reminder'],
    ['screen_time_alerts', '2026-05-10T12:00:00Z', 'screen_time'],
  ] as const)(
    'off, %s makes nothing; turned on, it makes its notification',
    async (producer, at, event) => {
      const p = await person('UTC', { ...ALL_ON, [producer]: false });
      // Both figures are over their limits, so the switch alone can hold the screen-time alert
      // back.
      await app.db.screenTime.save(
        p.id,
        {
          date: '2026-05-10',
          total_screen_time_ms: 1,
          late_night_usage_ms: 3_600_000,
          doomscrolling_sessions: 5,
        },
        new Date('2026-05-10T09:00:00Z'),
      );
      expect(await run(producer, p.email, at)).toEqual({
        ref_id: null,
        skipped: 'Its switch is off.',
      });
      // The scheduler must respect the switch as the dev route does. A tick names no producer and
      // the other two switches are on, so the list is filtered for this row's event.
      await app.scheduler.tick(Date.parse(at));
      const its = async () =>
        (await app.db.notifications.list(p.id)).filter((n) => n.event?.startsWith(event));
      expect(await its()).toHaveLength(0);
      await harness().api({
        method: 'PATCH',
        url: '/api/notifications/v1/settings',
        token: p.token,
        payload: { [producer]: true },
      });
      // Same instant as the refused run: being switched off did not mark the period as made.
      expect(await made(producer, p.email, at)).toBe(true);
    },
  );
});

describe('after a restart', () => {
  it('the scheduler catches up on what fell due while down, once', async () => {
    const p = await person('America/New_York', { weekly_report: true });
    // Down over Sunday evening; back on Monday morning.
    const monday = Date.parse('2026-03-09T07:00:00-04:00');
    // The new app knows the person and the missed Sunday from the database alone.
    await restart();
    const mine = async () =>
      (await app.db.notifications.list(p.id)).filter((n) => n.event === 'weekly_report').length;
    // Twelve hours after the report fell due at 19:00 on Sunday, it is still made.
    await app.scheduler.tick(monday);
    expect(await mine()).toBe(1);
    // Repeats within the same app, then again after another restart, and then through the dev
    // route: each must find the stored mark and add nothing.
    await app.scheduler.tick(monday + 60_000);
    await restart();
    await app.scheduler.tick(monday + 120_000);
    expect(await run('weekly_report', p.email, new Date(monday + 180_000).toISOString())).toEqual({
      ref_id: null,
      skipped: 'Already made for this period.',
    });
    expect(await mine()).toBe(1);
  });

  it('a run made before the restart is not made again', async () => {
    const p = await person('Europe/Berlin');
    expect(await made('breathing_reminders', p.email, '2026-10-25T17:00:00+01:00')).toBe(true);
    await restart();
    expect(await made('breathing_reminders', p.email, '2026-10-25T17:30:00+01:00')).toBe(false);
  });
});

describe('POST /dev/producers/run', () => {
  // A producer that does not exist or a time that cannot be read is a bad request; a well-formed
  // request for an unknown person is a 404.
  it.each([
    [{ producer: 'newsletter', to: 'a@example.com', at: '2026-05-10T19:00:00Z' }, 400],
    [{ producer: 'weekly_report', to: 'a@example.com', at: 'Sunday evening' }, 400],
    [{ producer: 'weekly_report', to: 'nobody@example.com', at: '2026-05-10T19:00:00Z' }, 404],
  ])('refuses %j with %i', async (payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/dev/producers/run', payload });
    expect(res.statusCode).toBe(status);
  });
});

describe('the scheduler', () => {
  it('keeps one timer once started, which closing the app clears', async () => {
    const other = await startApp({ ONDREL_SCHEDULER_TICK_MS: '5000' });
    // Installed after the app has started, so the count begins at 0 whatever timers startup set.
    // The calls left real are ones that asynchronous work such as close() may need to finish while
    // timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
    try {
      expect(jest.getTimerCount()).toBe(0);
      other.app.scheduler.start();
      // A second start must not add a timer, or each tick would run twice.
      other.app.scheduler.start();
      expect(jest.getTimerCount()).toBe(1);
      // Two intervals of 5 seconds pass, and the ticks must not leave extra timers behind.
      jest.advanceTimersByTime(10_000);
      expect(jest.getTimerCount()).toBe(1);
      await other.close();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
      // Closes the app when an expectation above failed. After a passing run it is the second
      // close, which has to be harmless.
      await other.close();
    }
  });
});
