import { z } from 'zod';

import { ReportedTimeZone } from './notifications';
import { isoDate } from './integrations';

const ms = z
  .number()
  .int()
  .min(0)
  .max(24 * 60 * 60 * 1000);

const totals = {
  total_screen_time_ms: ms,
  late_night_usage_ms: ms,
  doomscrolling_sessions: z.number().int().min(0).max(10000),
};

export const ScreenTimeUpload = z.strictObject({
  ...totals,
  /**
   * The phone's local calendar day the totals cover, YYYY-MM-DD. Without it the totals are
   * kept under the UTC day of the upload.
   */
  date: isoDate.optional(),
  /** The phone's time zone when it knows it. */
  time_zone: ReportedTimeZone,
});
export type ScreenTimeUpload = z.infer<typeof ScreenTimeUpload>;

/** One day's totals as kept and read back: the phone's local day, else the upload's UTC day. */
export const ScreenTimeDay = z.object({ date: z.string(), ...totals });
export type ScreenTimeDay = z.infer<typeof ScreenTimeDay>;

/** Only days with an upload, newest first. */
export const ScreenTimeReply = z.object({ summaries: z.array(ScreenTimeDay) });
export type ScreenTimeReply = z.infer<typeof ScreenTimeReply>;

export const ScreenTimeQuery = z.strictObject({
  days: z.coerce.number().int().min(1).max(90).optional(),
});
