import type { Queries } from '../engine/types';

/** The person's time zone and what the server's own producers have made for each period. */
export function scheduleRepository(q: Queries) {
  return {
    /** Whether a crisis prompt went to the person since the instant. */
    crisisPromptSince: async (userId: number, sinceIso: string) =>
      (await q.get(
        'SELECT 1 AS found FROM notifications WHERE user_id = ? AND is_crisis = 1 AND fired_at >= ? LIMIT 1',
        [userId, sinceIso],
      )) !== undefined,
    async saveZone(userId: number, timeZone: string, now = new Date()) {
      await q.run(
        `INSERT INTO user_time_zones (user_id, time_zone, updated_at)
        VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET time_zone = excluded.time_zone,
        updated_at = excluded.updated_at`,
        [userId, timeZone, now.toISOString()],
      );
    },
    zone: async (userId: number): Promise<string | undefined> =>
      (
        await q.get<{ time_zone: string }>(
          'SELECT time_zone FROM user_time_zones WHERE user_id = ?',
          [userId],
        )
      )?.time_zone,
    /**
     * Records that a producer made its notification for the period; false when it already had,
     * so that of two runs of the same period only one goes on.
     */
    claim: async (userId: number, producer: string, period: string, now: Date) =>
      (await q.run(
        `INSERT INTO producer_runs (user_id, producer, period, ran_at)
        VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING`,
        [userId, producer, period, now.toISOString()],
      )) === 1,
    hasRun: async (userId: number, producer: string, period: string) =>
      (await q.get(
        'SELECT 1 AS found FROM producer_runs WHERE user_id = ? AND producer = ? AND period = ?',
        [userId, producer, period],
      )) !== undefined,
    /**
     * The people whose switch of that name is on. The three switches are off until a person
     * turns one on, so only stored settings can hold one.
     */
    usersWithSwitch: async (key: string): Promise<number[]> =>
      (
        await q.all<{ user_id: number }>(
          `SELECT user_id FROM notification_settings WHERE ${q.dialect.jsonIsTrue('settings', key)}
          ORDER BY user_id`,
        )
      ).map((row) => row.user_id),
  };
}

export type ScheduleRepository = ReturnType<typeof scheduleRepository>;
