import type { Sql } from '../database';

/** The person's time zone and what the server's own producers have made for each period. */
export function scheduleRepository(sql: Sql) {
  const saveZone = sql.prepare(`INSERT INTO user_time_zones (user_id, time_zone, updated_at)
    VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET time_zone = excluded.time_zone,
    updated_at = excluded.updated_at`);
  const zone = sql.prepare<[number], string>(
    'SELECT time_zone FROM user_time_zones WHERE user_id = ?',
  );
  const claim = sql.prepare(`INSERT INTO producer_runs (user_id, producer, period, ran_at)
    VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`);
  const ran = sql.prepare<[number, string, string], number>(
    'SELECT 1 FROM producer_runs WHERE user_id = ? AND producer = ? AND period = ?',
  );
  // The three switches are off until a person turns one on, so only stored settings can hold one.
  const switchedOn = sql.prepare<[string], number>(
    `SELECT user_id FROM notification_settings WHERE json_extract(settings, ?) = 1
    ORDER BY user_id`,
  );

  const crisisPrompt = sql.prepare<[number, string], number>(
    'SELECT 1 FROM notifications WHERE user_id = ? AND is_crisis = 1 AND fired_at >= ? LIMIT 1',
  );

  return {
    /** Whether a crisis prompt went to the person since the instant. */
    crisisPromptSince: (userId: number, sinceIso: string) =>
      crisisPrompt.pluck().get(userId, sinceIso) !== undefined,
    saveZone(userId: number, timeZone: string, now = new Date()) {
      saveZone.run(userId, timeZone, now.toISOString());
    },
    zone: (userId: number): string | undefined => zone.pluck().get(userId),
    /**
     * Records that a producer made its notification for the period; false when it already had,
     * so that of two runs of the same period only one goes on.
     */
    claim: (userId: number, producer: string, period: string, now: Date) =>
      claim.run(userId, producer, period, now.toISOString()).changes === 1,
    hasRun: (userId: number, producer: string, period: string) =>
      ran.pluck().get(userId, producer, period) !== undefined,
    /** The people whose switch of that name is on. */
    usersWithSwitch: (key: string): number[] => switchedOn.pluck().all(`$.${key}`),
  };
}

export type ScheduleRepository = ReturnType<typeof scheduleRepository>;
