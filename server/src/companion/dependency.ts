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
  const all = [...times.filter((t) => t <= now), now].sort((a, b) => a - b);
  const within = (span: number) => all.filter((t) => now - t < span);
  const local = (t: number) => new Date(t + utcOffsetMinutes * MINUTE);

  const day = within(DAY);
  const week = within(7 * DAY);
  const lateNight7d = week.filter((t) => local(t).getUTCHours() < 5).length;

  let longest = 0;
  let start = day[0];
  for (let i = 1; i < day.length; i += 1) {
    if (day[i] - day[i - 1] > SESSION_GAP) start = day[i];
    longest = Math.max(longest, day[i] - start);
  }

  const perDay = new Map<string, number>();
  for (const t of week) {
    const key = local(t).toISOString().slice(0, 10);
    perDay.set(key, (perDay.get(key) ?? 0) + 1);
  }
  const heavyDays7d = Array.from(perDay.values()).filter((n) => n >= 25).length;

  const score =
    35 * ramp(day.length, 20, 80) +
    15 * ramp(within(HOUR).length, 10, 30) +
    20 * ramp(lateNight7d, 4, 25) +
    20 * ramp(longest / MINUTE, 45, 180) +
    10 * ramp(heavyDays7d, 2, 6);
  return {
    score: Math.round(Math.min(100, score)),
    turns24h: day.length,
    turns1h: within(HOUR).length,
    lateNight7d,
    longestSessionMinutes: Math.round(longest / MINUTE),
    heavyDays7d,
  };
}
