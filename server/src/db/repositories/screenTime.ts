import type { ScreenTimeDay } from '../../../../contract';
import type { Queries } from '../engine/types';

export function screenTimeRepository(q: Queries) {
  return {
    /** The newest upload made at or after the instant, if any. */
    latestSince: (userId: number, sinceIso: string) =>
      q.get<ScreenTimeDay & { uploaded_at: string }>(
        `SELECT day AS date, total_screen_time_ms, late_night_usage_ms, doomscrolling_sessions,
        uploaded_at FROM screen_time_days WHERE user_id = ? AND uploaded_at >= ?
        ORDER BY uploaded_at DESC LIMIT 1`,
        [userId, sinceIso],
      ),
    /** Stores the day's totals; a later upload of the same day replaces the earlier one. */
    async save(userId: number, day: ScreenTimeDay, now = new Date()) {
      await q.run(
        `INSERT INTO screen_time_days
        (user_id, day, total_screen_time_ms, late_night_usage_ms, doomscrolling_sessions, uploaded_at)
        VALUES (@userId, @date, @total_screen_time_ms, @late_night_usage_ms, @doomscrolling_sessions, @now)
        ON CONFLICT (user_id, day) DO UPDATE SET total_screen_time_ms = excluded.total_screen_time_ms,
        late_night_usage_ms = excluded.late_night_usage_ms,
        doomscrolling_sessions = excluded.doomscrolling_sessions, uploaded_at = excluded.uploaded_at`,
        { userId, ...day, now: now.toISOString() },
      );
    },
    /** The stored days from `firstDate` on, newest first. */
    since: (userId: number, firstDate: string) =>
      q.all<ScreenTimeDay>(
        `SELECT day AS date, total_screen_time_ms,
        late_night_usage_ms, doomscrolling_sessions FROM screen_time_days
        WHERE user_id = ? AND day >= ? ORDER BY day DESC`,
        [userId, firstDate],
      ),
  };
}
