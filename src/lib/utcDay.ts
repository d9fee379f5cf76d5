// The day the app calls today in backend requests: the UTC calendar date of the current
// instant, not the phone's local date.
const DAY_MS = 86_400_000;

/** Today's UTC date as YYYY-MM-DD. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** The UTC date of this instant one day later, as YYYY-MM-DD. */
export function utcTomorrow(now: Date = new Date()): string {
  return new Date(now.getTime() + DAY_MS).toISOString().slice(0, 10);
}
