// The days the Patterns tab asks the backend about. The backend counts whole UTC days, so
// each day is written as the UTC date of an instant, not as the phone's local date.
import { utcToday } from '../../../lib/utcDay';

/** Today as the backend counts it: the UTC date of the instant. */
export const todayISO = (now: Date = new Date()) => utcToday(now);

/**
 * This week from the local Monday to the local Sunday, at the current time of day, each
 * written as the UTC date of that instant.
 */
export function weekBounds(now: Date = new Date()): { start: string; end: string } {
  const back = (now.getDay() + 6) % 7;
  const at = (days: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + days,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    );
  return { start: utcToday(at(-back)), end: utcToday(at(6 - back)) };
}
