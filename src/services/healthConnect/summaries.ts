// The time windows the reader asks for and the summaries it folds records into. Pure, so the
// same arithmetic holds whatever the client library hands back.
import type { SleepStageMinutes } from '../../../contract';
import { roundHalfUp } from '../../lib/rounding';
import type {
  HealthConnectSleep,
  HealthConnectSteps,
  HeartRateReadings,
  HrvReading,
} from './types';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface TimeWindow {
  startTime: string;
  endTime: string;
}

function window(start: number, end: number): TimeWindow {
  return { startTime: new Date(start).toISOString(), endTime: new Date(end).toISOString() };
}

/**
 * 00:00:00.000 to 23:59:59.999 local time of the local day that holds the instant `date`
 * denotes (a bare YYYY-MM-DD text is midnight UTC of that date).
 */
export function localDayWindow(date: string): TimeWindow {
  const instant = new Date(date);
  const y = instant.getFullYear();
  const m = instant.getMonth();
  const d = instant.getDate();
  return window(new Date(y, m, d).getTime(), new Date(y, m, d, 23, 59, 59, 999).getTime());
}

/** One day or less: the last 24 hours. More: from local midnight `days` days ago until now. */
export function daysWindow(days: number, now: Date): TimeWindow {
  if (days <= 1) return window(now.getTime() - 24 * HOUR_MS, now.getTime());
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return window(start.getTime(), now.getTime());
}

export function hoursWindow(hours: number, now: Date): TimeWindow {
  return window(now.getTime() - hours * HOUR_MS, now.getTime());
}

const minutesBetween = (start: string, end: string) =>
  (Date.parse(end) - Date.parse(start)) / MINUTE_MS;

export function hrvSummary(date: string, values: number[]): HrvReading | null {
  if (values.length === 0) return null;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return { date, value: roundHalfUp(mean) };
}

export function stepsSummary(days: number, total: number | null): HealthConnectSteps | null {
  return total === null ? null : { days, total_steps: total, daily: [] };
}

export interface StepRecord {
  startTime: string;
  endTime: string;
  count: number;
  metadata?: { dataOrigin?: string };
}

/**
 * The steps of raw records with each stretch of time counted once, for a Health Connect that
 * cannot aggregate: a phone and a watch both record a walk. The app with the most steps in the
 * window leads; a record of another app counts for the share of its time no leading app
 * covered. Null without records.
 */
export function mergedStepCount(records: StepRecord[]): number | null {
  if (records.length === 0) return null;
  const byOrigin = new Map<string, StepRecord[]>();
  for (const record of records) {
    const origin = record.metadata?.dataOrigin ?? '';
    byOrigin.set(origin, [...(byOrigin.get(origin) ?? []), record]);
  }
  const sum = (list: StepRecord[]) => list.reduce((total, r) => total + r.count, 0);
  const ranked = [...byOrigin.values()].sort((a, b) => sum(b) - sum(a));
  const covered: Array<[number, number]> = [];
  let total = 0;
  for (const own of ranked) {
    const spans = own.map((r): [number, number] => [
      Date.parse(r.startTime),
      Date.parse(r.endTime),
    ]);
    own.forEach((record, i) => {
      const [from, to] = spans[i];
      const overlap = covered.reduce(
        (length, [a, b]) => length + Math.max(0, Math.min(b, to) - Math.max(a, from)),
        0,
      );
      total += to > from ? record.count * Math.max(0, 1 - overlap / (to - from)) : record.count;
    });
    covered.push(...spans);
  }
  return Math.round(total);
}

/** Health Connect's published sleep stage codes and the names their minutes are summed under. */
export const STAGE_NAMES: Record<number, keyof SleepStageMinutes> = {
  1: 'awake',
  2: 'sleep',
  3: 'out_of_bed',
  4: 'light',
  5: 'deep',
  6: 'rem',
};

export interface SleepSession extends TimeWindow {
  stages?: Array<TimeWindow & { stage: number }>;
}

export function sleepSummary(days: number, sessions: SleepSession[]): HealthConnectSleep | null {
  if (sessions.length === 0) return null;
  const stageMinutes: SleepStageMinutes = {
    awake: 0,
    sleep: 0,
    out_of_bed: 0,
    light: 0,
    deep: 0,
    rem: 0,
  };
  let total = 0;
  for (const session of sessions) {
    total += minutesBetween(session.startTime, session.endTime);
    for (const stage of session.stages ?? []) {
      const name = STAGE_NAMES[stage.stage];
      // Other codes (unknown, or newer than this table) count only through their session.
      if (name) stageMinutes[name] += minutesBetween(stage.startTime, stage.endTime);
    }
  }
  return {
    days,
    total_sleep_minutes: roundHalfUp(total),
    stage_minutes: stageMinutes,
    segments_count: sessions.length,
    sources_found: 1,
  };
}

export interface HeartRateRecordIn {
  samples?: Array<{ time: string; beatsPerMinute: number }>;
}

/** The instant as ISO 8601 text in UTC; a text that reads as no instant is kept as it came. */
function isoText(time: string): string {
  const ms = Date.parse(time);
  return Number.isNaN(ms) ? time : new Date(ms).toISOString();
}

/** Every sample of every record, in order; records without samples add nothing. */
export function heartRateSummary(records: HeartRateRecordIn[]): HeartRateReadings | null {
  if (records.length === 0) return null;
  const readings = records.flatMap((record) =>
    (record.samples ?? []).map((sample) => ({
      time: isoText(sample.time),
      bpm: sample.beatsPerMinute,
    })),
  );
  return { readings };
}
