/*
 * Keeps a single weather report per user: saving writes the report as JSON over the user's
 * previous row, and reading parses it back together with the time stored beside it.
 */
import type { WeatherReport } from '../../../../contract';
import type { Queries } from '../engine/types';

export function weatherRepository(q: Queries) {
  return {
    async save(userId: number, report: WeatherReport, now = new Date()) {
      await q.run(
        `INSERT INTO weather_reports (user_id, report, fetched_at) VALUES (?, ?, ?)
        ON CONFLICT (user_id) DO UPDATE SET report = excluded.report, fetched_at = excluded.fetched_at`,
        [userId, JSON.stringify(report), now.toISOString()],
      );
    },
    /** The last report with the instant it was asked for, or undefined. */
    async last(userId: number): Promise<(WeatherReport & { fetched_at: string }) | undefined> {
      const row = await q.get<{ report: string; fetched_at: string }>(
        'SELECT report, fetched_at FROM weather_reports WHERE user_id = ?',
        [userId],
      );
      // `fetched_at` follows the spread, so the column's value wins over any member of that name
      // in the stored JSON.
      return row
        ? { ...(JSON.parse(row.report) as WeatherReport), fetched_at: row.fetched_at }
        : undefined;
    },
  };
}
