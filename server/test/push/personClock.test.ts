/*
 * Checks how a person's local time is worked out and where their zone comes from. The first part
 * calls inQuietHours directly with settings, a zone and an instant, so it needs no server. The
 * second part starts the app and posts to the two endpoints that carry a time zone, then reads
 * back what was stored for the person.
 */
import { inQuietHours } from '../../src/notifications/personClock';
import { startApp, verifiedUser, type Harness } from '../helper';

describe('inQuietHours', () => {
  // No settings at all means 22:00 to 08:00: the start minute is inside, the end minute outside.
  const defaults = {};
  it.each([
    ['21:59 in Berlin', defaults, 'Europe/Berlin', '2026-05-10T21:59:00+02:00', false],
    ['22:00 in Berlin', defaults, 'Europe/Berlin', '2026-05-10T22:00:00+02:00', true],
    ['03:00 in Berlin', defaults, 'Europe/Berlin', '2026-05-11T03:00:00+02:00', true],
    ['07:59 in Berlin', defaults, 'Europe/Berlin', '2026-05-11T07:59:00+02:00', true],
    ['08:00 in Berlin', defaults, 'Europe/Berlin', '2026-05-11T08:00:00+02:00', false],
    // 07:30 after New York's clocks went forward is 11:30 UTC, not 12:30.
    [
      '07:30 on a spring-forward day',
      defaults,
      'America/New_York',
      '2026-03-08T07:30:00-04:00',
      true,
    ],
    [
      '23:30 in Kolkata is daytime in UTC',
      defaults,
      'Asia/Kolkata',
      '2026-05-10T23:30:00+05:30',
      true,
    ],
    [
      'a span within the day',
      { quiet_hours_start: '13:00', quiet_hours_end: '15:00' },
      'UTC',
      '2026-05-10T14:00:00Z',
      true,
    ],
    [
      'outside a span within the day',
      { quiet_hours_start: '13:00', quiet_hours_end: '15:00' },
      'UTC',
      '2026-05-10T23:00:00Z',
      false,
    ],
    [
      'equal start and end: none',
      { quiet_hours_start: '00:00', quiet_hours_end: '00:00' },
      'UTC',
      '2026-05-10T23:00:00Z',
      false,
    ],
    [
      'unreadable settings: the defaults',
      { quiet_hours_start: 'late', quiet_hours_end: 7 },
      'UTC',
      '2026-05-10T23:00:00Z',
      true,
    ],
  ])('%s', (_, settings, zone, at, quiet) => {
    // Date.parse turns the text into an absolute instant, so the offset is gone and the zone
    // argument must restore local time. 23:30 in Kolkata is 18:00 UTC, which would not be quiet if
    // read as UTC.
    expect(inQuietHours(settings, zone, Date.parse(at))).toBe(quiet);
  });
});

describe('the time zone the app reports', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startApp();
  });
  afterAll(() => h.close());

  it.each([
    ['with the device registration', '/api/notifications/v1/register', { push_token: 'device-tz' }],
    [
      'with the screen-time upload',
      '/api/account/v1/screen-time',
      { total_screen_time_ms: 1, late_night_usage_ms: 0, doomscrolling_sessions: 0 },
    ],
  ])(
    'is kept %s; an unknown name is left unused, the call still succeeds',
    async (_, url, body) => {
      const { email, token } = await verifiedUser(h);
      const { id } = (await h.app.db.users.byEmail(email))!;
      // Called without a zone, the undefined field drops out of the JSON, so the request looks
      // like one from an app that reports none.
      const post = (time_zone?: string) =>
        h.api({ method: 'POST', url, token, payload: { ...body, time_zone } });
      expect((await post()).statusCode).toBe(200);
      expect(await h.app.db.schedule.zone(id)).toBeUndefined();
      expect((await post('America/Sao_Paulo')).statusCode).toBe(200);
      expect((await post('Mars/Olympus_Mons')).statusCode).toBe(200);
      // The unknown name came last and was answered with 200, yet the earlier zone stands: a bad
      // name neither overwrites nor clears it.
      expect(await h.app.db.schedule.zone(id)).toBe('America/Sao_Paulo');
    },
  );
});
