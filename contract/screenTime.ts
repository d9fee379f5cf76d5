import { z } from 'zod';

import { ReportedTimeZone } from './notifications';

const ms = z
  .number()
  .int()
  .min(0)
  .max(24 * 60 * 60 * 1000);

const ScreenTimeTotals = z.strictObject({
  total_screen_time_ms: ms,
  late_night_usage_ms: ms,
  doomscrolling_sessions: z.number().int().min(0).max(10000),
});

/** The day's totals, and the phone's time zone when it knows it. */
export const ScreenTimeUpload = ScreenTimeTotals.extend({ time_zone: ReportedTimeZone });
export type ScreenTimeUpload = z.infer<typeof ScreenTimeUpload>;

/** One UTC day's totals as kept and read back. */
export const ScreenTimeDay = z.object({ date: z.string(), ...ScreenTimeTotals.shape });
export type ScreenTimeDay = z.infer<typeof ScreenTimeDay>;

/** Only days with an upload, newest first. */
export const ScreenTimeReply = z.object({ summaries: z.array(ScreenTimeDay) });
export type ScreenTimeReply = z.infer<typeof ScreenTimeReply>;

export const ScreenTimeQuery = z.strictObject({
  days: z.coerce.number().int().min(1).max(90).optional(),
});
