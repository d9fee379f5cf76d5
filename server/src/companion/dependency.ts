// How much the person may be leaning on the companion in place of people: very many turns,
// long unbroken sessions, use deep in the night, day after day. Normal use scores near zero.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Turns further apart than this start a new session, as the history tab groups them. */
const SESSION_GAP = 10 * MINUTE;

export interface DependencyFigures {
  score: number;
  turns24h: number;
  turns1h: number;
  lateNight7d: number;
  longestSessionMinutes: number;
  heavyDays7d: number;
}

const ramp = (value: number, from: number, to: number) =>
  Math.min(1, Math.max(0, (value - from) / (to - from)));

/**
 * `times` are the stored turns (ms since the epoch, any order, invalid ones left out by the caller);
 * the turn being answered at `now` counts too.
 */
export function dependencyRisk(
  times: number[],
  now: number,
  utcOffsetMinutes = 0,
): DependencyFigures {
  // One pass over the stored turns, counting with arithmetic on local time: only the last day's
  // turns are kept and sorted (for the sessions), never the whole week.
  const offset = utcOffsetMinutes * MINUTE;
  const localDay = (t: number) => Math.floor((t + offset) / DAY);
  const localHour = (t: number) => Math.floor(((((t + offset) % DAY) + DAY) % DAY) / HOUR);
  const day: number[] = [now];
  let turns1h = 1;
  let lateNight7d = localHour(now) < 5 ? 1 : 0;
  const perDay = new Map<number, number>([[localDay(now), 1]]);
  for (const t of times) {
    if (t > now) continue;
    const age = now - t;
    if (age >= 7 * DAY) continue;
    if (localHour(t) < 5) lateNight7d += 1;
    const key = localDay(t);
    perDay.set(key, (perDay.get(key) ?? 0) + 1);
    if (age < DAY) day.push(t);
    if (age < HOUR) turns1h += 1;
  }
  day.sort((a, b) => a - b);

  let longest = 0;
  let start = day[0];
  for (let i = 1; i < day.length; i += 1) {
    if (day[i] - day[i - 1] > SESSION_GAP) start = day[i];
    longest = Math.max(longest, day[i] - start);
  }
  let heavyDays7d = 0;
  for (const n of perDay.values()) if (n >= 25) heavyDays7d += 1;

  const score =
    35 * ramp(day.length, 20, 80) +
    15 * ramp(turns1h, 10, 30) +
    20 * ramp(lateNight7d, 4, 25) +
    20 * ramp(longest / MINUTE, 45, 180) +
    10 * ramp(heavyDays7d, 2, 6);
  return {
    score: Math.round(Math.min(100, score)),
    turns24h: day.length,
    turns1h,
    lateNight7d,
    longestSessionMinutes: Math.round(longest / MINUTE),
    heavyDays7d,
  };
}
