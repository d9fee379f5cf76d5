/*
 * Calls the calendar, health and listening generators directly and checks the figures they return,
 * without starting a server. The first group covers repeatability, gaps, totals and plausible
 * ranges. The second covers working hours, which are handled as minutes after local midnight and
 * turned into instants through a time zone. Dates and instants are passed in as fixed constants,
 * so the expected values can be worked out by hand.
 */
import {
  afterHoursReason,
  DEFAULT_WORK_DETAILS,
  meetingDensity,
  meetingsBetween,
  meetingsOn,
} from '../src/integrations/calendar';
import { datesEnding, weekLoad } from '../src/integrations/days';
import { hrvFor, recentHeartRate, sleepSummary, stepsSummary } from '../src/integrations/health';
import { listeningData } from '../src/integrations/listening';
import { zonedInstant } from '../src/integrations/zone';

/**
 * At 14:20 the current hour is unfinished, which the heart-rate test relies on. The two dates
 * below are a Wednesday and a Tuesday, so no weekend rule affects the cases that use them.
 */
const NOW = Date.parse('2025-03-05T14:20:00Z');
const TODAY = '2025-03-05';
const YESTERDAY = '2025-03-04';

describe('generated figures', () => {
  const generators: Array<[string, (user: string, date: string) => unknown]> = [
    ['hrv', (user, date) => hrvFor(user, date)],
    ['steps', (user, date) => stepsSummary(user, date, 7)],
    ['sleep', (user, date) => sleepSummary(user, date, 3)],
    ['meetings', (user, date) => meetingsBetween(user, date, date, DEFAULT_WORK_DETAILS)],
    ['heart rate', (user, date) => recentHeartRate(user, Date.parse(`${date}T12:00:00Z`))],
    ['listening', (user, date) => listeningData(user, Date.parse(`${date}T21:00:00Z`))],
  ];

  it.each(generators)(
    '%s: the same for the same user and date, different for another day or user',
    (_, make) => {
      expect(make('user-1', TODAY)).toEqual(make('user-1', TODAY));
      // Some single days legitimately match (no meetings on two days), so compare a fortnight.
      const fortnight = (user: string) =>
        datesEnding(TODAY, 14).map((date) => JSON.stringify(make(user, date)));
      // At least 8 of the 14 serialised days must differ. The users are then compared as whole
      // ordered lists, so a single day on which both happen to match does not fail the test.
      expect(new Set(fortnight('user-1')).size).toBeGreaterThan(7);
      expect(fortnight('user-1')).not.toEqual(fortnight('user-2'));
    },
  );

  it('has days without HRV and plausible values on the others', () => {
    const readings = datesEnding(TODAY, 120).map((date) => hrvFor('user-1', date).avg_hrv_rmssd_ms);
    const present = readings.filter((value): value is number => value !== null);
    expect(present.length).toBeLessThan(readings.length);
    // Of 120 days, more than 84 must carry a value. This also rules out an empty list, for which
    // Math.max below would give -Infinity and pass its check.
    expect(present.length).toBeGreaterThan(readings.length * 0.7);
    for (const value of present) expect(value).toBeGreaterThanOrEqual(12);
    expect(Math.max(...present)).toBeLessThan(130);
  });

  it('gives every user quiet weeks and heavy weeks, and heavier weeks more meetings', () => {
    // 2024-08-05 is a Monday, and steps of seven days keep every entry on one, the last being
    // 2025-02-24. The offsets 0 to 4 below therefore cover Monday to Friday.
    const mondays = Array.from({ length: 30 }, (_, i) => addDays('2024-08-05', i * 7));
    const weeks = mondays.map((monday) => ({
      load: weekLoad('user-1', monday),
      meetings: [0, 1, 2, 3, 4].reduce(
        (n, d) => n + meetingsOn('user-1', addDays(monday, d), DEFAULT_WORK_DETAILS).length,
        0,
      ),
    }));
    // Weeks with a load from 0.3 to 0.75 belong to neither group, which keeps the two averages
    // well apart.
    const quiet = weeks.filter((w) => w.load < 0.3);
    const heavy = weeks.filter((w) => w.load > 0.75);
    // Both groups must have members before they are averaged, because dividing by a length of zero
    // would give NaN.
    expect(quiet.length).toBeGreaterThan(0);
    expect(heavy.length).toBeGreaterThan(0);
    const mean = (list: typeof weeks) => list.reduce((n, w) => n + w.meetings, 0) / list.length;
    // Ten more meetings a week means on average two more on each of the five days.
    expect(mean(heavy)).toBeGreaterThan(mean(quiet) + 10);
  });

  it('sums steps over the asked days and defaults to today alone', () => {
    const week = stepsSummary('user-1', TODAY, 7);
    expect(week.daily.map((d) => d.date)).toEqual(datesEnding(TODAY, 7));
    expect(week.total_steps).toBe(week.daily.reduce((n, d) => n + d.steps, 0));
    // The days run oldest first, so index 6 of the seven is today, and a call without a day count
    // must give just that figure.
    expect(stepsSummary('user-1', TODAY).total_steps).toBe(week.daily[6].steps);
  });

  it('splits sleep into stages that add up to the time asleep', () => {
    const sleep = sleepSummary('user-1', TODAY, 5);
    const { light, deep, rem } = sleep.stage_minutes;
    expect(light + deep + rem).toBe(sleep.total_sleep_minutes);
    // The bounds are minutes per night: 200 is 3 h 20 min and 600 is 10 h.
    expect(sleep.average_sleep_minutes).toBeGreaterThan(200);
    expect(sleep.average_sleep_minutes).toBeLessThan(600);
  });

  it('answers one heart-rate record per hour up to now, some without a value', () => {
    const records = recentHeartRate('user-1', NOW, 72);
    expect(records).toHaveLength(72);
    // Records run oldest first and the last one is the hour still in progress: 14:20 falls in the
    // hour from 14:00. The first of the 72 would start 71 hours earlier, at 15:00 on 2 March.
    expect(records[71].start).toBe('2025-03-05T14:00:00.000Z');
    expect(records.some((r) => r.avg_heart_rate_bpm === null)).toBe(true);
    for (const r of records)
      if (r.avg_heart_rate_bpm !== null) expect(r.avg_heart_rate_bpm).toBeGreaterThan(40);
    expect(recentHeartRate('user-1', NOW)).toHaveLength(24);
  });
});

/**
 * Works at UTC midnight, where every day has 86,400,000 ms, so a clock change in some time zone
 * cannot skip or repeat a date.
 */
function addDays(date: string, days: number) {
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

describe('work hours', () => {
  const nineToFive = DEFAULT_WORK_DETAILS;
  // The end is earlier than the start, so this working day wraps past midnight: 23:00 is inside it
  // and 07:00 is not.
  const nights = { work_start: '22:00', work_end: '06:00', timezone: 'UTC' };

  // Start and end are minutes after midnight: 990 to 1020 is 16:30 to 17:00, and ending exactly at
  // the close still counts as inside. A meeting within the hours has undefined as its reason, not
  // an empty string.
  it.each([
    ['within the day', YESTERDAY, 600, 660, nineToFive, undefined],
    ['ending exactly at the end', YESTERDAY, 990, 1020, nineToFive, undefined],
    [
      'starting early',
      YESTERDAY,
      480,
      540,
      nineToFive,
      'Starts before your work day begins at 09:00',
    ],
    [
      'running late',
      YESTERDAY,
      990,
      1050,
      nineToFive,
      'Runs past the end of your work day at 17:00',
    ],
    ['on a Saturday', '2025-03-08', 600, 660, nineToFive, 'On a weekend'],
    ['in a night shift', YESTERDAY, 1380, 1410, nights, undefined],
    [
      'after a night shift',
      YESTERDAY,
      420,
      450,
      nights,
      'Outside your work hours (22:00 to 06:00)',
    ],
  ])('a meeting %s', (_, date, start, end, work, reason) => {
    expect(afterHoursReason(date, start, end, work)).toBe(reason);
  });

  // The offset has to be the one in force at the requested time. On 2025-03-30 Berlin moves its
  // clocks forward during the night, so 09:00 is UTC+2 and gives 07:00Z; the offset at that day's
  // midnight, UTC+1, would give 08:00Z.
  it.each([
    ['2025-03-04', 9 * 60, 'Europe/Berlin', '2025-03-04T08:00:00.000Z'],
    ['2025-03-30', 9 * 60, 'Europe/Berlin', '2025-03-30T07:00:00.000Z'],
    ['2025-07-01', 8 * 60 + 30, 'America/New_York', '2025-07-01T12:30:00.000Z'],
    ['2025-07-01', 0, 'UTC', '2025-07-01T00:00:00.000Z'],
  ])('%s at minute %i in %s is %s', (date, minutes, zone, iso) => {
    expect(new Date(zonedInstant(date, minutes, zone)).toISOString()).toBe(iso);
  });

  it('places meetings on the local day of the time zone and marks those outside the hours', () => {
    const work = { work_start: '10:00', work_end: '16:00', timezone: 'Asia/Tokyo' };
    const events = meetingsBetween('user-3', '2025-02-03', '2025-02-28', work);
    expect(events.length).toBeGreaterThan(20);
    for (const event of events) {
      // Tokyo stays at UTC+9 all year, so adding nine hours lets the UTC getters read local time
      // and weekday.
      const local = new Date(Date.parse(event.start) + 9 * 3_600_000);
      const startMinute = local.getUTCHours() * 60 + local.getUTCMinutes();
      const weekend = [0, 6].includes(local.getUTCDay());
      // 600 and 960 are 10:00 and 16:00. A meeting that ends exactly at 960 is still inside the
      // hours.
      const outside = weekend || startMinute < 600 || startMinute + event.duration_minutes > 960;
      expect(Boolean(event.reason)).toBe(outside);
    }
    // The loop would also pass on a list of ordinary meetings only, so the sample must hold at
    // least one outside the hours, and some both with and without a meeting_time.
    expect(events.some((e) => e.reason)).toBe(true);
    expect(events.some((e) => e.meeting_time)).toBe(true);
    expect(events.some((e) => !e.meeting_time)).toBe(true);
  });

  it('counts a day of meetings in its density', () => {
    const density = meetingDensity('user-1', YESTERDAY, nineToFive);
    const events = meetingsOn('user-1', YESTERDAY, nineToFive);
    // The density must agree with the meeting list for the same user, day and hours.
    expect(density.total_meeting_count).toBe(events.length);
    expect(density.after_hours_count).toBe(events.filter((e) => e.reason).length);
  });
});
