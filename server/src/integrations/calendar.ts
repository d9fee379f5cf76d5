/** Generated Google calendar: meetings per day, judged against the user's saved work hours. */
import type {
  CalendarEvent as WireEvent,
  MeetingDensity as WireDensity,
  WorkDetails,
} from '../../../contract';
import { addDays, dateStart, isWeekend, weekLoad } from './days';
import { seeded } from './random';
import { clockMinutes, timeLabel, zonedInstant } from './zone';

export const DEFAULT_WORK_DETAILS: WorkDetails = {
  work_start: '09:00',
  work_end: '17:00',
  timezone: 'UTC',
};

/**
 * Extends the wire type with the members `meetingsOn` fills in. `reason` is present only on
 * meetings outside the work hours, and `meetingDensity` counts by it.
 */
export interface CalendarEvent extends WireEvent {
  id: string;
  summary: string;
  start: string;
  end: string;
  duration_minutes: number;
  attendees_count: number;
  meeting_time?: string;
  reason?: string;
}

const TITLES = [
  'Team stand-up',
  '1:1 with manager',
  'Sprint planning',
  'Design review',
  'Client call',
  'Budget review',
  'Hiring sync',
  'Project retro',
  'Quarterly planning',
  'Product demo',
  'Vendor check-in',
  'All-hands',
  'Roadmap discussion',
  'Incident review',
  'Coffee chat',
  'Workshop prep',
] as const;

/**
 * Repeats act as weights: 30 minutes holds three of the eight places, 60 holds two.
 */
const DURATIONS = [15, 30, 30, 30, 45, 60, 60, 90] as const;

/** Local start minute and length of each meeting of the day, before any work hours are applied. */
function dayPlan(
  userId: string,
  date: string,
): Array<{ start: number; length: number; title: string; people: number }> {
  // All draws for the day come from this one generator in sequence, so adding or moving a draw
  // changes the meetings that follow.
  const rng = seeded(userId, 'calendar', date);
  const load = weekLoad(userId, date);
  // A load of 0.5 gives a weekend a 0.275 chance of one meeting, and a weekday a draw around 4.5.
  // The draw may fall below zero, hence the floor.
  let count: number;
  if (isWeekend(date)) count = rng.chance(0.1 + 0.35 * load) ? 1 : 0;
  else count = Math.max(0, Math.round(rng.around(1.5 + 6 * load, 1.5)));

  const taken: Array<[number, number]> = [];
  const plan: Array<{ start: number; length: number; title: string; people: number }> = [];
  // Overlapping picks are thrown away, so the attempts are capped at six per wanted meeting: 5
  // meetings allow 30 tries. A crowded day can therefore end with fewer than `count`.
  for (let attempt = 0; plan.length < count && attempt < count * 6; attempt += 1) {
    const length = rng.pick(DURATIONS);
    // Fuller weeks spill over more often: load 0 gives a chance of 0.04, load 1 gives 0.26.
    const outside = rng.chance(0.04 + 0.22 * load);
    const start = outside
      ? rng.chance(0.35)
        ? rng.int(14, 16) * 30 // 07:00 to 08:00
        : rng.int(35, 41) * 30 // 17:30 to 20:30
      : rng.int(17, 34) * 30; // 08:30 to 17:00
    // Touching ends are no overlap. With 540 to 570 taken, a start at 570 passes, while one at 555
    // is dropped.
    if (taken.some(([a, b]) => start < b && start + length > a)) continue;
    taken.push([start, start + length]);
    plan.push({ start, length, title: rng.pick(TITLES), people: rng.int(2, 12) });
  }
  // The order matters beyond display: `meetingsOn` numbers its event ids by position.
  return plan.sort((a, b) => a.start - b.start);
}

/** Why a meeting falls outside the work hours, or nothing when it lies within them. */
export function afterHoursReason(
  date: string,
  start: number,
  end: number,
  work: WorkDetails,
): string | undefined {
  // Weekends come first, so the saved hours are not consulted on those days.
  if (isWeekend(date)) return 'On a weekend';
  const from = clockMinutes(work.work_start);
  const to = clockMinutes(work.work_end);
  // Equal start and end are read as a work day without limits, so no weekday meeting is outside
  // it.
  if (from === to) return undefined;
  if (from < to) {
    if (start < from) return `Starts before your work day begins at ${work.work_start}`;
    // Ending exactly on time is allowed: 16:30 plus 30 minutes is 1020, the same as 17:00.
    if (end > to) return `Runs past the end of your work day at ${work.work_end}`;
    return undefined;
  }
  // A work day across midnight, e.g. 22:00 to 06:00.
  const inside = (minute: number) => minute >= from || minute <= to;
  // For 22:00 to 06:00, `from` is 1320 and `to` is 360. A meeting at 07:00 starts at 420, which is
  // neither at least 1320 nor at most 360, so it gets the reason.
  return inside(start) && inside(end)
    ? undefined
    : `Outside your work hours (${work.work_start} to ${work.work_end})`;
}

export function meetingsOn(userId: string, date: string, work: WorkDetails): CalendarEvent[] {
  return dayPlan(userId, date).map((slot, index) => {
    // Slots are local minutes, converted once in the user's zone. The end is this instant plus the
    // length, so a meeting keeps its duration even if the clocks change.
    const startMs = zonedInstant(date, slot.start, work.timezone);
    const event: CalendarEvent = {
      id: `evt_${date.replaceAll('-', '')}_${index + 1}`,
      summary: slot.title,
      start: new Date(startMs).toISOString(),
      end: new Date(startMs + slot.length * 60_000).toISOString(),
      duration_minutes: slot.length,
      attendees_count: slot.people,
    };
    // Some calendars hand out a ready-made label; the app shows it in place of the start time.
    if (seeded(userId, 'label', event.id).chance(0.5))
      event.meeting_time = timeLabel(startMs, work.timezone);
    // Judged on local minutes, the same scale as the work hours, not on the UTC instants.
    const reason = afterHoursReason(date, slot.start, slot.start + slot.length, work);
    if (reason) event.reason = reason;
    return event;
  });
}

/** Every date from `startDate` to `endDate`, both included. */
export function dateRange(startDate: string, endDate: string): string[] {
  const dates: string[] = [];
  // A start after the end yields an empty list.
  for (let date = startDate; dateStart(date) <= dateStart(endDate); date = addDays(date, 1))
    dates.push(date);
  return dates;
}

export function meetingsBetween(
  userId: string,
  startDate: string,
  endDate: string,
  work: WorkDetails,
): CalendarEvent[] {
  return dateRange(startDate, endDate).flatMap((date) => meetingsOn(userId, date, work));
}

export interface MeetingDensity extends WireDensity {
  date: string;
  total_meeting_count: number;
  total_meeting_minutes: number;
  after_hours_count: number;
  density: 'free' | 'light' | 'moderate' | 'heavy';
}

/**
 * Generates the day again through `meetingsOn`, so the totals describe the same meetings only when
 * given the same user, date and work details.
 */
export function meetingDensity(userId: string, date: string, work: WorkDetails): MeetingDensity {
  const events = meetingsOn(userId, date, work);
  const minutes = events.reduce((sum, event) => sum + event.duration_minutes, 0);
  let density: MeetingDensity['density'] = 'free';
  // Either count or minutes is enough, tested from the top down: four meetings of 90 minutes make
  // 360 and are heavy, two make 180 and are moderate, one alone is light.
  if (events.length >= 6 || minutes >= 300) density = 'heavy';
  else if (events.length >= 3 || minutes >= 150) density = 'moderate';
  else if (events.length > 0) density = 'light';
  return {
    date,
    total_meeting_count: events.length,
    total_meeting_minutes: minutes,
    after_hours_count: events.filter((event) => event.reason).length,
    density,
  };
}
