import type { WeatherReport } from '../../../../contract';
import type { Sql } from '../database';

export function weatherRepository(sql: Sql) {
  const save =
    sql.prepare(`INSERT INTO weather_reports (user_id, report, fetched_at) VALUES (?, ?, ?)
    ON CONFLICT (user_id) DO UPDATE SET report = excluded.report, fetched_at = excluded.fetched_at`);
  const last = sql.prepare<[number], { report: string; fetched_at: string }>(
    'SELECT report, fetched_at FROM weather_reports WHERE user_id = ?',
  );
  return {
    save(userId: number, report: WeatherReport, now = new Date()) {
      save.run(userId, JSON.stringify(report), now.toISOString());
    },
    /** The last report with the instant it was asked for, or undefined. */
    last(userId: number): (WeatherReport & { fetched_at: string }) | undefined {
      const row = last.get(userId);
      return row
        ? { ...(JSON.parse(row.report) as WeatherReport), fetched_at: row.fetched_at }
        : undefined;
    },
  };
}
