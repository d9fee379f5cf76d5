import { z } from 'zod';

/** A calendar date written YYYY-MM-DD. */
export const isoDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}$/, 'Dates are written YYYY-MM-DD')
  .refine((text) => {
    // An impossible day either fails to parse or rolls over: 2023-02-30 can become 2023-03-02,
    // whose ISO text no longer starts with the input. The NaN test has to come first because
    // `toISOString` throws on an invalid date.
    const ms = Date.parse(`${text}T00:00:00Z`);
    return !Number.isNaN(ms) && new Date(ms).toISOString().startsWith(text);
  }, 'Not a calendar date');
/**
 * Query values arrive as text, so "7" is coerced to 7; an empty value becomes 0 and fails the
 * minimum, and "7.5" fails `int`.
 */
const count = (max: number) => z.coerce.number().int().min(1).max(max);

export const RedirectQuery = z.strictObject({ redirect_uri: z.string().min(1).max(500) });
/** Spotify's initiate sends no return address; the backend chooses it. */
export const OptionalRedirectQuery = z.strictObject({
  redirect_uri: z.string().min(1).max(500).optional(),
});
export const DateQuery = z.strictObject({ date: isoDate });
export const DaysQuery = z.strictObject({ days: count(90).optional() });
export const HoursQuery = z.strictObject({ hours: count(168).optional() });
/** The longest range of days one request may ask for. */
export const MAX_RANGE_DAYS = 93;
/**
 * Dates of fixed width sort as text, so `<=` compares them correctly. Both ends count as days,
 * hence the strict `<`: 2024-01-01 to 2024-04-02 is 92 days apart, covers 93 and passes; one day
 * more is refused.
 */
export const DateRangeQuery = z
  .strictObject({ start_date: isoDate, end_date: isoDate })
  .refine((q) => q.start_date <= q.end_date, {
    message: 'The end date must not be before the start date',
    path: ['end_date'],
  })
  .refine((q) => Date.parse(q.end_date) - Date.parse(q.start_date) < MAX_RANGE_DAYS * 86_400_000, {
    message: `Ask for at most ${MAX_RANGE_DAYS} days at a time`,
    path: ['end_date'],
  });

export const StatusReply = z.object({ is_connected: z.boolean() });
export type StatusReply = z.infer<typeof StatusReply>;

/** The backend's HRV answer; the app keeps the day's average alone. */
export const HrvAnswer = z.looseObject({ date: isoDate, avg_hrv_rmssd_ms: z.number().nullable() });
export type HrvAnswer = z.infer<typeof HrvAnswer>;
/** No answer for a day without readings. */
export const HrvReply = HrvAnswer.nullable();

export const HeartRateRecord = z.looseObject({ avg_heart_rate_bpm: z.number().nullable() });
export type HeartRateRecord = z.infer<typeof HeartRateRecord>;
/** The backend's recent heart rate: a collection (list or keyed object) of records. */
export const HeartRateAnswer = z.union([
  z.array(HeartRateRecord),
  z.record(z.string(), HeartRateRecord),
]);
export type HeartRateAnswer = z.infer<typeof HeartRateAnswer>;

/**
 * The members of `daily` are unchecked and must be narrowed before use.
 */
export const StepsSummary = z.looseObject({
  total_steps: z.number().int(),
  days: z.number().int().optional(),
  daily: z.array(z.unknown()).optional(),
});
export type StepsSummary = z.infer<typeof StepsSummary>;

/** Minutes per sleep stage of a night, under the names both health sources sum the stages as. */
export type SleepStageMinutes = {
  awake: number;
  sleep: number;
  out_of_bed: number;
  light: number;
  deep: number;
  rem: number;
};

export const SleepSummary = z.looseObject({
  total_sleep_minutes: z.number(),
  days: z.number().int().optional(),
  stage_minutes: z.record(z.string(), z.number()).optional(),
  segments_count: z.number().int().optional(),
  // The backend names its sources; Health Connect on the phone counts itself as one.
  sources_found: z.union([z.array(z.string()), z.number().int()]).optional(),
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
export type MeetingsReply = z.infer<typeof MeetingsReply>;
export const MeetingDensity = z.looseObject({ total_meeting_count: z.number().int() });
export type MeetingDensity = z.infer<typeof MeetingDensity>;

const clock = z
  .string()
  .regex(/^([01]\d|2[0-3]):[0-5]\d$/, 'Times are written HH:MM (00:00 to 23:59)');
/** Whether the runtime knows the time zone by this IANA name ("Europe/Berlin"). */
export function isTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

export const WorkDetails = z.strictObject({
  work_start: clock,
  work_end: clock,
  timezone: z
    .string()
    .min(1)
    .max(64)
    .refine(isTimeZone, 'Not a known time zone (e.g. "Europe/Berlin")'),
});
export type WorkDetails = z.infer<typeof WorkDetails>;
export const WorkDetailsReply = z.object({ work_details: WorkDetails });
export type WorkDetailsReply = z.infer<typeof WorkDetailsReply>;

export const AfterHoursMeeting = z.looseObject({ start: z.string() });
export type AfterHoursMeeting = z.infer<typeof AfterHoursMeeting>;
export const AfterHoursReply = z.object({ after_hours_meetings: z.array(AfterHoursMeeting) });
export type AfterHoursReply = z.infer<typeof AfterHoursReply>;

const named = z.array(z.looseObject({ name: z.string() }));
export const ListeningData = z.looseObject({
  top_artists: named.optional(),
  recently_played: named.optional(),
});
export type ListeningData = z.infer<typeof ListeningData>;

export const DeveloperTokenReply = z.object({ developer_token: z.string() });
export type DeveloperTokenReply = z.infer<typeof DeveloperTokenReply>;
export const ItunesConnectBody = z.strictObject({ user_token: z.string().min(1).max(4096) });
export type ItunesConnectBody = z.infer<typeof ItunesConnectBody>;
