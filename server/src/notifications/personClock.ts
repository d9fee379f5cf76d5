import { isTimeZone } from '../../../contract';
import type { Db } from '../db';
import { utcDate } from '../integrations/days';
import { clockMinutes, zoneOffsetMs } from '../integrations/zone';
import { DEFAULT_NOTIFICATION_SETTINGS, type NotificationSettings } from './preferences';

/**
 * The person's time zone: the one the app last reported, else the zone of their saved work
 * details, else UTC.
 */
export async function zoneOf(db: Db, userId: number): Promise<string> {
  return (
    (await db.schedule.zone(userId)) ??
    (await db.integrations.workDetails(userId))?.timezone ??
    'UTC'
  );
}

/** Keeps the zone the app reported; a name this runtime does not know is left unused. */
export async function rememberZone(db: Db, userId: number, timeZone: string | undefined) {
  if (timeZone && isTimeZone(timeZone)) await db.schedule.saveZone(userId, timeZone);
}

/** The calendar date (YYYY-MM-DD) the wall clock of the zone shows at the instant. */
export function localDate(instant: number, timeZone: string): string {
  return utcDate(instant + zoneOffsetMs(timeZone, instant));
}

/** Minutes after local midnight at the instant. */
export function localMinutes(instant: number, timeZone: string): number {
  const wall = instant + zoneOffsetMs(timeZone, instant);
  return Math.floor((((wall % 86_400_000) + 86_400_000) % 86_400_000) / 60_000);
}

function minutesOf(value: unknown, fallback: string): number {
  const minutes = typeof value === 'string' ? clockMinutes(value) : Number.NaN;
  return Number.isNaN(minutes) ? clockMinutes(fallback) : minutes;
}

/**
 * Whether the instant falls in the person's quiet hours (22:00 to 08:00 unless their settings
 * say otherwise; a start equal to the end means none). The span may run past midnight.
 */
export function inQuietHours(
  settings: NotificationSettings,
  timeZone: string,
  instant: number,
): boolean {
  const start = minutesOf(
    settings.quiet_hours_start,
    DEFAULT_NOTIFICATION_SETTINGS.quiet_hours_start,
  );
  const end = minutesOf(settings.quiet_hours_end, DEFAULT_NOTIFICATION_SETTINGS.quiet_hours_end);
  const now = localMinutes(instant, timeZone);
  if (start === end) return false;
  return start < end ? now >= start && now < end : now >= start || now < end;
}
