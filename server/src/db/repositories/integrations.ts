/*
 * Keeps two kinds of per-user rows through the query layer it is given: one row for each connected
 * service, and one row of working hours. Connecting inserts a row and disconnecting deletes it, so
 * the row's presence is the connected state and no flag is stored.
 */
import type { WorkDetails } from '../../../../contract';
import type { Queries } from '../engine/types';

/** The services a connection row may name. */
export type ServiceKey = 'health' | 'calendar' | 'spotify' | 'itunes';

export function integrationsRepository(q: Queries) {
  return {
    // Connecting again is harmless: the conflict clause leaves the existing row alone, so
    // `connected_at` stays the time of the first connect until a disconnect removes the row.
    async connect(userId: number, service: ServiceKey, now = new Date()) {
      await q.run(
        `INSERT INTO integration_connections (user_id, service, connected_at)
        VALUES (?, ?, ?) ON CONFLICT (user_id, service) DO NOTHING`,
        [userId, service, now.toISOString()],
      );
    },
    /** When the service was connected, or undefined when it is not. */
    async connectedAt(userId: number, service: ServiceKey): Promise<string | undefined> {
      const row = await q.get<{ connected_at: string }>(
        'SELECT connected_at FROM integration_connections WHERE user_id = ? AND service = ?',
        [userId, service],
      );
      return row?.connected_at;
    },
    async disconnect(userId: number, service: ServiceKey) {
      await q.run('DELETE FROM integration_connections WHERE user_id = ? AND service = ?', [
        userId,
        service,
      ]);
    },
    // Replaces start, end and time zone together; the conflict on `user_id` keeps it to one row
    // per user.
    async saveWorkDetails(userId: number, details: WorkDetails, now = new Date()) {
      await q.run(
        `INSERT INTO work_details (user_id, work_start, work_end, timezone, updated_at)
        VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET work_start = excluded.work_start,
        work_end = excluded.work_end, timezone = excluded.timezone, updated_at = excluded.updated_at`,
        [userId, details.work_start, details.work_end, details.timezone, now.toISOString()],
      );
    },
    workDetails: (userId: number) =>
      q.get<WorkDetails>(
        'SELECT work_start, work_end, timezone FROM work_details WHERE user_id = ?',
        [userId],
      ),
  };
}
