/** Generated Google health figures: HRV, recent heart rate, steps and sleep for a user and date. */
import type {
  HeartRateRecord as WireHeartRate,
  HrvAnswer as WireHrv,
  SleepStageMinutes,
  SleepSummary as WireSleep,
  StepsSummary as WireSteps,
} from '../../../contract';
import { datesEnding, isWeekend, utcDate, weekLoad } from './days';
import { round1, seeded } from './random';

const HOUR_MS = 3_600_000;

/** The user's own baseline, fixed for life: some people simply run at a higher HRV. */
function baseline(userId: string) {
  const rng = seeded(userId, 'baseline');
  return {
    hrv: rng.between(38, 72),
    restingBpm: rng.between(54, 68),
    steps: rng.between(5200, 10500),
    sleepMinutes: rng.between(400, 470),
  };
}

/** The wire's answer, with every member this generator fills in. */
export interface HrvAnswer extends WireHrv {
  date: string;
  avg_hrv_rmssd_ms: number | null;
  min_hrv_rmssd_ms: number | null;
  max_hrv_rmssd_ms: number | null;
  sample_count: number;
}

/** One day's HRV; on roughly one day in eight the watch was not worn and there is no value. */
export function hrvFor(userId: string, date: string): HrvAnswer {
  const rng = seeded(userId, 'hrv', date);
  if (rng.chance(0.12)) {
    return {
      date,
      avg_hrv_rmssd_ms: null,
      min_hrv_rmssd_ms: null,
      max_hrv_rmssd_ms: null,
      sample_count: 0,
    };
  }
  const load = weekLoad(userId, date);
  const avg = Math.max(12, rng.around(baseline(userId).hrv * (1.12 - 0.3 * load), 9));
  return {
    date,
    avg_hrv_rmssd_ms: round1(avg),
    min_hrv_rmssd_ms: round1(avg * rng.between(0.55, 0.75)),
    max_hrv_rmssd_ms: round1(avg * rng.between(1.3, 1.7)),
    sample_count: rng.int(18, 96),
  };
}

export interface HeartRateRecord extends WireHeartRate {
  start: string;
  end: string;
  avg_heart_rate_bpm: number | null;
  min_heart_rate_bpm: number | null;
  max_heart_rate_bpm: number | null;
}

/** Typical pulse above resting for an hour of the (UTC) day: low at night, a walk at noon. */
function activity(hour: number, rng: ReturnType<typeof seeded>): number {
  if (hour < 6) return rng.between(-4, 2);
  if (hour < 8) return rng.between(6, 18);
  if (hour >= 23) return rng.between(0, 6);
  if (rng.chance(0.08)) return rng.between(35, 70); // a run or a hurried commute
  return rng.between(8, 24);
}

/** Hourly records of the last `hours` hours up to the current hour, oldest first. */
export function recentHeartRate(userId: string, now: number, hours = 24): HeartRateRecord[] {
  const currentHour = Math.floor(now / HOUR_MS);
  const { restingBpm } = baseline(userId);
  return Array.from({ length: hours }, (_, i) => {
    const startMs = (currentHour - hours + 1 + i) * HOUR_MS;
    const start = new Date(startMs).toISOString();
    const rng = seeded(userId, 'heart-rate', start);
    const record = { start, end: new Date(startMs + HOUR_MS).toISOString() };
    if (rng.chance(0.1)) {
      return {
        ...record,
        avg_heart_rate_bpm: null,
        min_heart_rate_bpm: null,
        max_heart_rate_bpm: null,
      };
    }
    const load = weekLoad(userId, utcDate(startMs));
    const avg = restingBpm + 4 * load + activity(new Date(startMs).getUTCHours(), rng);
    return {
      ...record,
      avg_heart_rate_bpm: Math.round(avg),
      min_heart_rate_bpm: Math.round(avg - rng.between(4, 10)),
      max_heart_rate_bpm: Math.round(avg + rng.between(8, 30)),
    };
  });
}

export function stepsOn(userId: string, date: string): number {
  const rng = seeded(userId, 'steps', date);
  const load = weekLoad(userId, date);
  const weekendFactor = isWeekend(date) ? rng.between(0.7, 1.5) : 1;
  const lazyDay = rng.chance(0.1) ? 0.45 : 1;
  const steps =
    rng.around(baseline(userId).steps * (1.15 - 0.35 * load), 1800) * weekendFactor * lazyDay;
  return Math.max(600, Math.round(steps));
}

export interface StepsSummary extends WireSteps {
  total_steps: number;
  days: number;
  daily: Array<{ date: string; steps: number }>;
  average_steps: number;
}

/** Steps of the `days` UTC dates ending with `today` (1 = today alone). */
export function stepsSummary(userId: string, today: string, days = 1): StepsSummary {
  const daily = datesEnding(today, days).map((date) => ({ date, steps: stepsOn(userId, date) }));
  const total = daily.reduce((sum, day) => sum + day.steps, 0);
  return { total_steps: total, days, daily, average_steps: Math.round(total / days) };
}

export interface SleepNight {
  /** The date of the morning the night ended on. */
  date: string;
  total_sleep_minutes: number;
  stage_minutes: SleepStageMinutes;
}

export function nightEnding(userId: string, date: string): SleepNight {
  const rng = seeded(userId, 'sleep', date);
  const load = weekLoad(userId, date);
  const rough = rng.chance(0.12) ? rng.between(70, 150) : 0;
  const asleep = Math.round(
    Math.max(
      210,
      rng.around(baseline(userId).sleepMinutes - 55 * load, 35) -
        rough +
        (isWeekend(date) ? 30 : 0),
    ),
  );
  const deep = Math.round(asleep * rng.between(0.13, 0.22) * (1.1 - 0.2 * load));
  const rem = Math.round(asleep * rng.between(0.18, 0.25));
  return {
    date,
    total_sleep_minutes: asleep,
    stage_minutes: {
      awake: Math.round(rng.between(8, 25) + 30 * load + rough / 4),
      sleep: 0,
      out_of_bed: rng.chance(0.3) ? rng.int(2, 9) : 0,
      light: asleep - deep - rem,
      deep,
      rem,
    },
  };
}

export interface SleepSummary extends WireSleep {
  total_sleep_minutes: number;
  days: number;
  average_sleep_minutes: number;
  stage_minutes: SleepNight['stage_minutes'];
  segments_count: number;
  sources_found: string[];
  nights: SleepNight[];
}

/** The nights that ended on the `days` dates up to `today` (1 = last night). */
export function sleepSummary(userId: string, today: string, days = 1): SleepSummary {
  const nights = datesEnding(today, days).map((date) => nightEnding(userId, date));
  const stages = { awake: 0, sleep: 0, out_of_bed: 0, light: 0, deep: 0, rem: 0 };
  let total = 0;
  for (const night of nights) {
    total += night.total_sleep_minutes;
    for (const key of Object.keys(stages) as Array<keyof typeof stages>)
      stages[key] += night.stage_minutes[key];
  }
  return {
    total_sleep_minutes: total,
    days,
    average_sleep_minutes: Math.round(total / days),
    stage_minutes: stages,
    segments_count: nights.length,
    sources_found: ['google_health'],
    nights,
  };
}
