import type { AppSession } from '../../../modules/screen-time';

export interface SummaryOptions {
  /** Local hour the nightly window opens (22 for 22:00). */
  nightStartHour?: number;
  /** Local hour it closes; below the start hour means the next morning. */
  nightEndHour?: number;
  topAppsLimit?: number;
}

export interface AppTotal {
  packageName: string;
  totalMs: number;
}

export interface SessionSummary {
  totalScreenTimeMs: number;
  longestSessionMs: number;
  lateNightUsageMs: number;
  topApps: AppTotal[];
}

/** Local wall-clock time on calendar day `day` (a local midnight) at `hour`:00. */
function atLocalHour(day: Date, hour: number, dayOffset = 0): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour).getTime();
}

/**
 * How much of `start`..`end` falls into the nightly windows of the phone's own time zone. The
 * days are stepped as calendar days, not as 24 hours, so a window across a daylight-saving
 * change is an hour shorter or longer, as the clock on the wall says.
 */
export function nightOverlapMs(
  start: number,
  end: number,
  nightStartHour: number,
  nightEndHour: number,
): number {
  const first = new Date(start);
  // The day before: its window may still be open after midnight.
  let day = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
  let total = 0;
  while (day.getTime() <= end) {
    const windowStart = atLocalHour(day, nightStartHour);
    const windowEnd =
      nightStartHour < nightEndHour
        ? atLocalHour(day, nightEndHour)
        : atLocalHour(day, nightEndHour, 1);
    total += Math.max(0, Math.min(end, windowEnd) - Math.max(start, windowStart));
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
  return total;
}

/** A day's sessions as totals: screen time, the longest stay, late-night use, the top apps. */
export function summarizeSessions(
  sessions: AppSession[],
  { nightStartHour = 22, nightEndHour = 6, topAppsLimit = 5 }: SummaryOptions = {},
): SessionSummary {
  let totalScreenTimeMs = 0;
  let longestSessionMs = 0;
  let lateNightUsageMs = 0;
  // A Map keeps the order in which packages first appear, which breaks ties below.
  const perApp = new Map<string, number>();
  for (const session of sessions) {
    totalScreenTimeMs += session.durationMs;
    longestSessionMs = Math.max(longestSessionMs, session.durationMs);
    perApp.set(session.packageName, (perApp.get(session.packageName) ?? 0) + session.durationMs);
    lateNightUsageMs += nightOverlapMs(session.start, session.end, nightStartHour, nightEndHour);
  }
  // Array.prototype.sort is stable, so equal totals keep their first-seen order.
  const topApps = [...perApp]
    .map(([packageName, totalMs]) => ({ packageName, totalMs }))
    .sort((a, b) => b.totalMs - a.totalMs)
    .slice(0, topAppsLimit);
  return { totalScreenTimeMs, longestSessionMs, lateNightUsageMs, topApps };
}
