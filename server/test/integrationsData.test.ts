/*
 * Tests the figures that connected services answer, the checks on their queries, the saved work
 * details and the Apple Music connection. Two people are set up once: one with health, calendar
 * and Spotify connected, one with nothing. A table of routes drives the main test, which requests
 * each URL as both people and holds the connected answer against its contract schema and a check
 * of its own. Tests that connect, disconnect or save details sign in someone new, so the two
 * shared people stay as they were set up.
 */
import type { z } from 'zod';

import {
  AfterHoursReply,
  HeartRateAnswer,
  HrvAnswer,
  ListeningData,
  MeetingDensity,
  MeetingsReply,
  SleepSummary,
  StepsSummary,
} from '../../contract';
import { connect, signIn, startServer, type TestServer } from './integrationsSetup';

const HEALTH = '/api/account/v1/connect/google/health';
const CALENDAR = '/api/account/v1/connect/google/calendar';
const SPOTIFY = '/api/account/v1/connect/spotify';
const ITUNES = '/api/account/v1/connect/itunes';

let server: TestServer;
let connected: Awaited<ReturnType<typeof signIn>>;
let unconnected: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  server = await startServer();
  connected = await signIn(server.app);
  unconnected = await signIn(server.app);
  // `connect` throws unless the consent answer is a 303, so a broken connection stops the setup
  // here and doesn't surface later as a puzzling 403.
  for (const service of ['health', 'calendar', 'spotify'] as const)
    await connect(server.app, connected, service);
});
afterAll(() => server.close());

const get = (person: Awaited<ReturnType<typeof signIn>>, url: string) =>
  person.call({ method: 'GET', url });

type Check = (data: any) => void;
/**
 * The first two entries only fill the test title. The schema covers the form of the data, and the
 * check covers what a schema can't easily say, such as how many entries a query must give.
 */
const ROUTES: Array<[string, string, string, z.ZodType, Check]> = [
  [
    'health',
    'HRV',
    `${HEALTH}/hrv?date=2025-03-04`,
    HrvAnswer,
    (d) => {
      expect(d.date).toBe('2025-03-04');
      // Null is a valid answer, since a day may have no reading.
      expect(d.avg_hrv_rmssd_ms === null || typeof d.avg_hrv_rmssd_ms === 'number').toBe(true);
    },
  ],
  [
    'health',
    'recent heart rate',
    `${HEALTH}/heart-rate/recent`,
    HeartRateAnswer,
    (d) => {
      // Without `hours` the answer covers 24 entries; the next row asks for 6 and must get 6.
      expect(d).toHaveLength(24);
      expect(d[0]).toHaveProperty('avg_heart_rate_bpm');
    },
  ],
  [
    'health',
    'heart rate of 6 hours',
    `${HEALTH}/heart-rate/recent?hours=6`,
    HeartRateAnswer,
    (d) => expect(d).toHaveLength(6),
  ],
  [
    'health',
    'steps of today',
    `${HEALTH}/steps`,
    StepsSummary,
    (d) => {
      expect(d.days).toBe(1);
      // With a single day the total has to equal that day's steps, which ties the sum to the list
      // it is made from.
      expect(d.total_steps).toBe(d.daily[0].steps);
    },
  ],
  [
    'health',
    'steps of a week',
    `${HEALTH}/steps?days=7`,
    StepsSummary,
    (d) => expect(d.daily).toHaveLength(7),
  ],
  [
    'health',
    'sleep',
    `${HEALTH}/sleep?days=2`,
    SleepSummary,
    (d) => {
      expect(d.days).toBe(2);
      // The total spans both days, so more than 300 minutes means over five hours for the two
      // together.
      expect(d.total_sleep_minutes).toBeGreaterThan(300);
      // `arrayContaining` ignores order and accepts further stages beside these four.
      expect(Object.keys(d.stage_minutes)).toEqual(
        expect.arrayContaining(['awake', 'light', 'deep', 'rem']),
      );
    },
  ],
  [
    'calendar',
    'meetings',
    `${CALENDAR}/meetings?start_date=2025-03-03&end_date=2025-03-09`,
    MeetingsReply,
    (d) => {
      // Checked first because the loop below would pass on an empty list without testing anything.
      expect(d.events.length).toBeGreaterThan(0);
      for (const e of d.events) {
        expect(e).toEqual(
          expect.objectContaining({ id: expect.any(String), summary: expect.any(String) }),
        );
        // Parsing and printing gives back the same text only for full UTC form with milliseconds,
        // such as `2025-03-03T09:00:00.000Z`. A time with an offset or without milliseconds would
        // come back changed.
        expect(new Date(e.start).toISOString()).toBe(e.start);
      }
    },
  ],
  [
    'calendar',
    'meeting density',
    `${CALENDAR}/meeting-density?date=2025-03-04`,
    MeetingDensity,
    (d) => {
      expect(Number.isInteger(d.total_meeting_count)).toBe(true);
    },
  ],
  [
    'calendar',
    'after-hours meetings',
    `${CALENDAR}/after-hours?start_date=2025-02-01&end_date=2025-03-31`,
    AfterHoursReply,
    (d) => {
      // The two-month range gives after-hours meetings room to occur; with none, the loop would
      // check nothing.
      expect(d.after_hours_meetings.length).toBeGreaterThan(0);
      for (const m of d.after_hours_meetings)
        expect(m).toEqual(
          expect.objectContaining({ start: expect.any(String), reason: expect.any(String) }),
        );
    },
  ],
  [
    'spotify',
    'listening',
    `${SPOTIFY}/listening`,
    ListeningData,
    (d) => {
      // An empty list fails here as well, because its first entry is undefined.
      expect(d.top_artists[0]).toEqual(expect.objectContaining({ name: expect.any(String) }));
      expect(d.recently_played[0]).toEqual(expect.objectContaining({ name: expect.any(String) }));
    },
  ],
];

describe('data of a connected service', () => {
  it.each(ROUTES)(
    '%s %s: answers the figures when connected, 403 otherwise',
    async (_, __, url, schema, check) => {
      const mine = await get(connected, url);
      expect(mine.statusCode).toBe(200);
      // Comparing `error` with undefined, and not just testing for success, makes a failure print
      // which members broke the schema.
      expect(schema.safeParse(mine.json().data).error).toBeUndefined();
      check(mine.json().data);
      // The same figures again for the same user and day.
      expect((await get(connected, url)).json().data).toEqual(mine.json().data);

      // The same URL has just been answered with 200, so the 403 comes from the missing connection
      // and not from the query.
      const refused = await get(unconnected, url);
      expect(refused.statusCode).toBe(403);
      expect(refused.json().message).toMatch(/is not connected/);
    },
  );

  it('gives another day and another user other figures', async () => {
    // Two weeks: a day may have no reading, so a few days alone can repeat by chance.
    const days = Array.from({ length: 14 }, (_, i) => `2025-03-${String(3 + i).padStart(2, '0')}`);
    const hrv = await Promise.all(
      days.map(
        async (date) =>
          (await get(connected, `${HEALTH}/hrv?date=${date}`)).json().data.avg_hrv_rmssd_ms,
      ),
    );
    // A Set keeps null once however many days lack a reading. More than two distinct values
    // therefore means at least two different real readings among the days from 3 to 16 March.
    expect(new Set(hrv).size).toBeGreaterThan(2);

    // Only calendar is connected because only meetings are compared, over the same two weeks for
    // both people.
    const other = await signIn(server.app);
    await connect(server.app, other, 'calendar');
    const range = `${CALENDAR}/meetings?start_date=2025-03-03&end_date=2025-03-16`;
    expect((await get(other, range)).json().data).not.toEqual(
      (await get(connected, range)).json().data,
    );
  });

  it('keeps the figures after a disconnect and reconnect', async () => {
    const person = await signIn(server.app);
    await connect(server.app, person, 'health');
    const before = (await get(person, `${HEALTH}/sleep?days=7`)).json().data;
    // The app sends its JSON content type also on a DELETE without a body.
    const off = await person.call({
      method: 'DELETE',
      url: `${HEALTH}/disconnect`,
      headers: { 'content-type': 'application/json' },
    });
    expect(off.statusCode).toBe(200);
    expect((await get(person, `${HEALTH}/status`)).json().data.is_connected).toBe(false);
    // Access ends with the connection, even though the same request was answered a moment ago.
    expect((await get(person, `${HEALTH}/sleep?days=7`)).statusCode).toBe(403);
    await connect(server.app, person, 'health');
    // Equal figures show that they don't depend on which connection they are read through, so
    // reconnecting doesn't reshuffle a person's past.
    expect((await get(person, `${HEALTH}/sleep?days=7`)).json().data).toEqual(before);
  });

  // These use the connected person, so a missing connection can't be what refuses them.
  // `2025-02-30` has the right form but names no real day, and 169 hours is one more than 7 × 24 =
  // 168. An unknown member such as `user_id` is refused, not silently dropped.
  it.each([
    ['a date that does not exist', `${HEALTH}/hrv?date=2025-02-30`],
    ['a date in another form', `${HEALTH}/hrv?date=04.03.2025`],
    ['no date', `${CALENDAR}/meeting-density`],
    ['zero days', `${HEALTH}/steps?days=0`],
    ['more hours than a week', `${HEALTH}/heart-rate/recent?hours=169`],
    [
      'a range that ends before it starts',
      `${CALENDAR}/meetings?start_date=2025-03-05&end_date=2025-03-04`,
    ],
    ['a range of half a year', `${CALENDAR}/after-hours?start_date=2025-01-01&end_date=2025-06-30`],
    ['an unknown query member', `${HEALTH}/steps?days=2&user_id=7`],
  ])('refuses %s', async (_, url) => {
    const res = await get(connected, url);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('work details', () => {
  it('answers the defaults until saved, then what was saved, and judges meetings by it', async () => {
    const person = await signIn(server.app);
    // Read before any calendar connection exists: work details belong to the person and need no
    // connected service.
    expect((await get(person, `${CALENDAR}/work-details`)).json().data.work_details).toEqual({
      work_start: '09:00',
      work_end: '17:00',
      timezone: 'UTC',
    });
    const details = { work_start: '00:00', work_end: '23:59', timezone: 'Europe/Berlin' };
    const saved = await person.call({
      method: 'POST',
      url: `${CALENDAR}/work-details`,
      payload: details,
    });
    expect(saved.statusCode).toBe(200);
    expect((await get(person, `${CALENDAR}/work-details`)).json().data.work_details).toEqual(
      details,
    );

    // Working all day, only weekend meetings are after hours.
    await connect(server.app, person, 'calendar');
    // January to March is 90 days and is accepted, while the half year in the refusals above is
    // too long.
    const after = (
      await get(person, `${CALENDAR}/after-hours?start_date=2025-01-01&end_date=2025-03-31`)
    ).json().data;
    for (const meeting of after.after_hours_meetings) expect(meeting.reason).toBe('On a weekend');
  });

  // `24:00` is refused because the last time of a day is `23:59`, and the time zone must be a
  // known one, not merely text of the form `Area/City`.
  it.each([
    ['an hour past the day', { work_start: '24:00', work_end: '17:00', timezone: 'UTC' }],
    ['an unknown time zone', { work_start: '09:00', work_end: '17:00', timezone: 'Mars/Olympus' }],
    ['a missing member', { work_start: '09:00', work_end: '17:00' }],
  ])('refuses %s', async (_, payload) => {
    const res = await connected.call({ method: 'POST', url: `${CALENDAR}/work-details`, payload });
    expect(res.statusCode).toBe(400);
  });
});

describe('Apple Music', () => {
  it('hands out a developer token and connects with a user token', async () => {
    const person = await signIn(server.app);
    const token = (await get(person, `${ITUNES}/developer-token`)).json().data.developer_token;
    // The token has three parts joined by dots, as a JWT does: header, claims and signature.
    expect(token.split('.')).toHaveLength(3);
    // The middle part holds the claims as base64url JSON. `exp` counts seconds while `Date.now()`
    // counts milliseconds, hence the division.
    expect(
      JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).exp,
    ).toBeGreaterThan(Date.now() / 1000);

    expect(
      (await person.call({ method: 'POST', url: `${ITUNES}/connect`, payload: {} })).statusCode,
    ).toBe(400);
    // The refused request must leave no half-made connection behind.
    expect((await get(person, `${ITUNES}/status`)).json().data.is_connected).toBe(false);
    // Apple Music has no consent page in this flow: posting the user token connects it in one
    // request.
    const res = await person.call({
      method: 'POST',
      url: `${ITUNES}/connect`,
      payload: { user_token: 'music-user-token' },
    });
    expect(res.statusCode).toBe(200);
    expect((await get(person, `${ITUNES}/status`)).json().data.is_connected).toBe(true);
    await person.call({ method: 'DELETE', url: `${ITUNES}/disconnect` });
    expect((await get(person, `${ITUNES}/status`)).json().data.is_connected).toBe(false);
  });
});
