/** UTC calendar dates written YYYY-MM-DD, and the weekly rhythm shared by the generators. */
import { seeded } from './random';

const DAY_MS = 86_400_000;

export function utcDate(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** Midnight UTC of a YYYY-MM-DD date, or NaN when the text is not a real calendar date. */
export function dateStart(date: string): number {
  const ms = Date.parse(`${date}T00:00:00.000Z`);
  return Number.isNaN(ms) || utcDate(ms) !== date ? Number.NaN : ms;
}

export function addDays(date: string, days: number): string {
  return utcDate(dateStart(date) + days * DAY_MS);
}

/** The `count` dates ending with `lastDate`, oldest first. */
export function datesEnding(lastDate: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => addDays(lastDate, i - count + 1));
}

/** 0 = Sunday … 6 = Saturday. */
export function weekday(date: string): number {
  return new Date(dateStart(date)).getUTCDay();
}

export function isWeekend(date: string): boolean {
  const day = weekday(date);
  return day === 0 || day === 6;
}

/** Monday of the week that holds the date; names the week for its seed. */
export function weekOf(date: string): string {
  return addDays(date, -((weekday(date) + 6) % 7));
}

/**
 * How demanding the user's week is, from 0 (a quiet week) to 1 (a heavy week). Every user gets
 * their own sequence of quiet and heavy weeks; all services of a day read the same value, so a
 * heavy week shows as more meetings, shorter nights, fewer steps and a lower HRV together.
 */
export function weekLoad(userId: string, date: string): number {
  const rng = seeded(userId, 'week', weekOf(date));
  const kind = rng.next();
  if (kind < 0.3) return rng.between(0.05, 0.3);
  if (kind > 0.7) return rng.between(0.75, 1);
  return rng.between(0.35, 0.65);
}
