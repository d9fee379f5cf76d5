import type { Queries } from '../engine/types';
import { ACCOUNT_TABLES } from '../tables';

/**
 * Deletes accounts for good: every row of the account in one transaction. On SQLite the
 * connection's secure_delete overwrites freed space with zeros (not merely marked free), and a
 * checkpoint afterwards moves the overwritten pages into the database file and empties the
 * write-ahead log, which otherwise still holds the earlier pages.
 */
export function accountDeletion(q: Queries) {
  return {
    /** How many rows of the account each table holds. */
    async counts(userId: number): Promise<Record<string, number>> {
      const counts: Record<string, number> = {};
      for (const { table, where } of ACCOUNT_TABLES) {
        const row = await q.get<{ n: number }>(
          `SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`,
          [userId],
        );
        counts[table] = row!.n;
      }
      return counts;
    },
    /** Deletes the account; the rows removed per table. */
    async erase(userId: number): Promise<Record<string, number>> {
      const removed = await q.transaction(async (tx) => {
        const rows: Record<string, number> = {};
        for (const { table, where } of ACCOUNT_TABLES) {
          rows[table] = await tx.run(`DELETE FROM ${table} WHERE ${where}`, [userId]);
        }
        return rows;
      });
      await q.checkpoint();
      return removed;
    },
  };
}

export type AccountDeletion = ReturnType<typeof accountDeletion>;
