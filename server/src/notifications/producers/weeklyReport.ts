/*
 * Decides whether a person's weekly report is due and composes its text. `due` finds the latest
 * Sunday slot through `lastSlot` and compares its age with the catch-up window; the Sunday's date
 * becomes the period. `make` loads the user, has `weekLines` turn chats, health, calendar and
 * screen time into sentences, and joins them into one reveal. The two share no state, so `make`
 * does not check again that the report is due.
 */
import { preferredNameOf, type UserRow } from '../../db/repositories/users';
import { meetingsBetween, DEFAULT_WORK_DETAILS } from '../../integrations/calendar';
import { addDays, utcDate, weekday } from '../../integrations/days';
import { sleepSummary, stepsSummary } from '../../integrations/health';
import { zonedInstant } from '../../integrations/zone';
import type { Db } from '../../db';
import { localDate } from '../personClock';
import { minutesText, plural } from './text';
import type { Producer } from './types';

/** Sunday evening, 19:00 in the person's zone; a report missed then is made up to a day later. */
export const REPORT_MINUTES = 19 * 60;
export const REPORT_CATCH_UP_MS = 24 * 60 * 60_000;
const WEEK_MS = 7 * 24 * 60 * 60_000;

/** The Sunday whose report slot is the last one at or before the instant, and that slot. */
function lastSlot(at: number, timeZone: string): { sunday: string; slot: number } {
  const today = localDate(at, timeZone);
  // Steps back to the week's Sunday, which relies on `weekday` giving 0 for Sunday: a Wednesday
  // (3) goes back three days, a Sunday stays where it is.
  let sunday = addDays(today, -weekday(today));
  let slot = zonedInstant(sunday, REPORT_MINUTES, timeZone);
  // On a Sunday before 19:00 this week's slot is still ahead, so the previous Sunday counts. The
  // slot is worked out again from the date, not moved by 168 hours, because the zone's offset may
  // change within the week.
  if (slot > at) {
    sunday = addDays(sunday, -7);
    slot = zonedInstant(sunday, REPORT_MINUTES, timeZone);
  }
  return { sunday, slot };
}

/** The sentences of the week's figures this server holds for the person. */
async function weekLines(
  db: Db,
  userId: number,
  user: UserRow | undefined,
  at: number,
  timeZone: string,
): Promise<string[]> {
  const since = new Date(at - WEEK_MS).toISOString();
  const lines: string[] = [];
  // Messages later than `at` are dropped, which matters when the report is made for an instant in
  // the past.
  const turns = (await db.chats.timesSince(userId, since, 10_000)).filter(
    (t) => Date.parse(t) <= at,
  );
  if (turns.length > 0) {
    const days = new Set(turns.map((t) => localDate(Date.parse(t), timeZone))).size;
    lines.push(
      `We talked on ${plural(days, 'day')} this week, ${plural(turns.length, 'message')} from you in all.`,
    );
  }
  const today = utcDate(at);
  if (user && (await db.integrations.connectedAt(userId, 'health'))) {
    const sleep = sleepSummary(user.user_id, today, 7).average_sleep_minutes;
    const steps = stepsSummary(user.user_id, today, 7).average_steps;
    lines.push(
      `You slept about ${minutesText(sleep)} a night and walked about ${steps.toLocaleString('en-US')} steps a day.`,
    );
  }
  if (user && (await db.integrations.connectedAt(userId, 'calendar'))) {
    const work = (await db.integrations.workDetails(userId)) ?? DEFAULT_WORK_DETAILS;
    const meetings = meetingsBetween(user.user_id, addDays(today, -6), today, work).length;
    lines.push(`Your calendar held ${plural(meetings, 'meeting')}.`);
  }
  const days = await db.screenTime.since(userId, addDays(today, -6));
  if (days.length > 0) {
    // The sum is divided by the rows found, not by seven: three rows totalling nine hours read as
    // "3h" a day. Late-night use and scrolling below are totals.
    const average = days.reduce((sum, d) => sum + d.total_screen_time_ms, 0) / days.length;
    const late = days.reduce((sum, d) => sum + d.late_night_usage_ms, 0);
    const scrolling = days.reduce((sum, d) => sum + d.doomscrolling_sessions, 0);
    lines.push(
      `Your phone shows about ${minutesText(average / 60_000)} of screen time a day, ${minutesText(late / 60_000)} late at night in all, and ${plural(scrolling, 'long stretch', 'long stretches')} of scrolling.`,
    );
  }
  return lines;
}

/** Once a week, on Sunday evening: the week's signals in the companion's words. */
export const weeklyReport: Producer = {
  name: 'weekly_report',
  due({ at, timeZone }) {
    const { sunday, slot } = lastSlot(at, timeZone);
    // The window is half-open: Monday 18:59 still gets Sunday's period, Monday 19:00 is skipped
    // (with no clock change between).
    return at - slot < REPORT_CATCH_UP_MS
      ? { period: sunday }
      : { skip: 'The weekly report is made on Sunday evening.' };
  },
  // A missing user does not stop the report: the greeting loses its name and the health and
  // calendar sentences drop out.
  async make({ db, userId, at, timeZone }) {
    const user = await db.users.byId(userId);
    const name = user ? preferredNameOf(user) : undefined;
    const lines = await weekLines(db, userId, user, at, timeZone);
    const greeting = name ? `Here is your week, ${name}.` : 'Here is your week.';
    const reveal =
      lines.length > 0
        ? `${greeting} ${lines.join(' ')} None of this is a grade. If something here stands out, we can look at it together in the Presence tab.`
        : `${greeting} It was quiet on my side: we didn't talk, and no figures came in. That's alright. Whenever you want to, I'm here.`;
    return {
      category: 'pattern',
      event: 'weekly_report',
      lockScreenLine: 'Your week with Ondrel, gently summed up.',
      reveal,
    };
  },
};
