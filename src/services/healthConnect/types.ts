// Android Health Connect: read permissions and the four record types the app reads, folded into
// the same summaries the backend delivers for the other health source.
// Every platform variant of this facility is pinned to it with `satisfies`.

import type { SleepStageMinutes, SleepSummary, StepsSummary } from '../../../contract';

/** A day's HRV as the app keeps it, from either health source: the day's average alone. */
export interface HrvReading {
  date: string;
  value: number;
}

/** Recent heart rate as the app keeps it, from either health source. */
export interface HeartRateReadings {
  readings: Array<{ time: string; bpm: number }>;
}

export interface HealthConnectSteps extends StepsSummary {
  days: number;
  total_steps: number;
  daily: never[];
}

export interface HealthConnectSleep extends SleepSummary {
  days: number;
  total_sleep_minutes: number;
  stage_minutes: SleepStageMinutes;
  segments_count: number;
  sources_found: 1;
}

/**
 * Every read ends with null when Health Connect is not usable on this device or no record lies
 * in the window. Failures of the platform's client are not caught: they reach the caller.
 */
export interface HealthConnectReader {
  /** Whether this platform has Health Connect at all (Android only); elsewhere health data comes from the backend. */
  readonly supported: boolean;
  /** True when Health Connect is usable and reading steps or sleep has been granted. */
  checkPermissions(): Promise<boolean>;
  /** Shows Health Connect's permission screen for the four record types. */
  requestPermissions(): Promise<void>;
  /** Revokes every permission the app holds (takes effect when the app restarts). */
  revokePermissions(): Promise<void>;
  /** The mean RMSSD over the local day that holds `date` (YYYY-MM-DD). */
  readHRV(date: string): Promise<HrvReading | null>;
  readSteps(days?: number): Promise<HealthConnectSteps | null>;
  readSleep(days?: number): Promise<HealthConnectSleep | null>;
  readHeartRate(hours?: number): Promise<HeartRateReadings | null>;
}
