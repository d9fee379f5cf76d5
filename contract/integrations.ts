import { z } from 'zod';

const isoDate = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Dates are written YYYY-MM-DD');
const count = (max: number) => z.coerce.number().int().min(1).max(max);

export const RedirectQuery = z.strictObject({ redirect_uri: z.string().min(1).max(500) });
export const DateQuery = z.strictObject({ date: isoDate });
export const DaysQuery = z.strictObject({ days: count(90).optional() });
export const HoursQuery = z.strictObject({ hours: count(168).optional() });
export const DateRangeQuery = z.strictObject({ start_date: isoDate, end_date: isoDate });

export const StatusReply = z.object({ is_connected: z.boolean() });
export type StatusReply = z.infer<typeof StatusReply>;

/** The backend's HRV answer; the app turns it into an `HrvReading`. */
export const HrvAnswer = z.looseObject({ date: isoDate, avg_hrv_rmssd_ms: z.number().nullable() });
export type HrvAnswer = z.infer<typeof HrvAnswer>;

export interface HrvReading {
  date: string;
  value: number;
}

export const HeartRateRecord = z.looseObject({ avg_heart_rate_bpm: z.number().nullable() });
/** The backend's recent heart rate: a collection (list or keyed object) of records. */
export const HeartRateAnswer = z.union([
  z.array(HeartRateRecord),
  z.record(z.string(), HeartRateRecord),
]);
export type HeartRateAnswer = z.infer<typeof HeartRateAnswer>;

export interface HeartRateReadings {
  readings: Array<{ time: string; bpm: number }>;
}

export const StepsSummary = z.looseObject({
  total_steps: z.number().int(),
  days: z.number().int().optional(),
  daily: z.array(z.unknown()).optional(),
});
export type StepsSummary = z.infer<typeof StepsSummary>;

export const SleepSummary = z.looseObject({
  total_sleep_minutes: z.number(),
  days: z.number().int().optional(),
  stage_minutes: z.record(z.string(), z.number()).optional(),
  segments_count: z.number().int().optional(),
  sources_found: z.array(z.string()).optional(),
});
export type SleepSummary = z.infer<typeof SleepSummary>;

export const CalendarEvent = z.looseObject({
  id: z.unknown().optional(),
  summary: z.string(),
  start: z.string(),
  meeting_time: z.string().optional(),
  reason: z.string().optional(),
});
export type CalendarEvent = z.infer<typeof CalendarEvent>;

export const MeetingsReply = z.object({ events: z.array(CalendarEvent) });
export const MeetingDensity = z.looseObject({ total_meeting_count: z.number().int() });
export type MeetingDensity = z.infer<typeof MeetingDensity>;

export const WorkDetails = z.strictObject({
  work_start: z.string().regex(/^\d{2}:\d{2}$/, 'Times are written HH:MM'),
  work_end: z.string().regex(/^\d{2}:\d{2}$/, 'Times are written HH:MM'),
  timezone: z.string().min(1).max(64),
});
export type WorkDetails = z.infer<typeof WorkDetails>;
export const WorkDetailsReply = z.object({ work_details: WorkDetails });

export const AfterHoursMeeting = z.looseObject({ start: z.string() });
export type AfterHoursMeeting = z.infer<typeof AfterHoursMeeting>;
export const AfterHoursReply = z.object({ after_hours_meetings: z.array(AfterHoursMeeting) });

const named = z.array(z.looseObject({ name: z.string() }));
export const ListeningData = z.looseObject({
  top_artists: named.optional(),
  recently_played: named.optional(),
});
export type ListeningData = z.infer<typeof ListeningData>;

export const DeveloperTokenReply = z.object({ developer_token: z.string() });
export const ItunesConnectBody = z.strictObject({ user_token: z.string().min(1).max(4096) });
export type ItunesConnectBody = z.infer<typeof ItunesConnectBody>;
