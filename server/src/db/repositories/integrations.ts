import type { WorkDetails } from '../../../../contract';
import type { Sql } from '../database';

/** The services a connection row may name. */
export type ServiceKey = 'health' | 'calendar' | 'spotify' | 'itunes';

export function integrationsRepository(sql: Sql) {
  const connect = sql.prepare(`INSERT INTO integration_connections (user_id, service, connected_at)
    VALUES (?, ?, ?) ON CONFLICT (user_id, service) DO NOTHING`);
  const find = sql.prepare<[number, string], { connected_at: string }>(
    'SELECT connected_at FROM integration_connections WHERE user_id = ? AND service = ?',
  );
  const disconnect = sql.prepare(
    'DELETE FROM integration_connections WHERE user_id = ? AND service = ?',
  );
  const saveWork =
    sql.prepare(`INSERT INTO work_details (user_id, work_start, work_end, timezone, updated_at)
    VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET work_start = excluded.work_start,
    work_end = excluded.work_end, timezone = excluded.timezone, updated_at = excluded.updated_at`);
  const work = sql.prepare<[number], WorkDetails>(
    'SELECT work_start, work_end, timezone FROM work_details WHERE user_id = ?',
  );

  return {
    connect(userId: number, service: ServiceKey, now = new Date()) {
      connect.run(userId, service, now.toISOString());
    },
    /** When the service was connected, or undefined when it is not. */
    connectedAt(userId: number, service: ServiceKey): string | undefined {
      return find.get(userId, service)?.connected_at;
    },
    disconnect(userId: number, service: ServiceKey) {
      disconnect.run(userId, service);
    },
    saveWorkDetails(userId: number, details: WorkDetails, now = new Date()) {
      saveWork.run(
        userId,
        details.work_start,
        details.work_end,
        details.timezone,
        now.toISOString(),
      );
    },
    workDetails(userId: number): WorkDetails | undefined {
      return work.get(userId);
    },
  };
}
