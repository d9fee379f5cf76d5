import { checkpoint, type Sql } from '../database';
import { ACCOUNT_TABLES } from '../tables';

/**
 * Deletes accounts for good: every row of the account in one transaction, on the connection's
 * secure_delete (freed space is overwritten with zeros, not merely marked free), and a
 * checkpoint afterwards that moves the overwritten pages into the database file and empties the
 * write-ahead log, which otherwise still holds the earlier pages.
 */
export function accountDeletion(sql: Sql) {
  const deletes = ACCOUNT_TABLES.map(({ table, where }) => ({
    table,
    run: sql.prepare(`DELETE FROM ${table} WHERE ${where}`),
  }));
  const counts = ACCOUNT_TABLES.map(({ table, where }) => ({
    table,
    get: sql.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`),
  }));
  const eraseAll = sql.transaction((userId: number) => {
    const removed: Record<string, number> = {};
    for (const { table, run } of deletes) removed[table] = run.run(userId).changes;
    return removed;
  });

  return {
    /** How many rows of the account each table holds. */
    counts(userId: number): Record<string, number> {
      return Object.fromEntries(counts.map(({ table, get }) => [table, get.get(userId)!.n]));
    },
    /** Deletes the account; the rows removed per table. */
    erase(userId: number): Record<string, number> {
      const removed = eraseAll(userId);
      checkpoint(sql);
      return removed;
    },
  };
}

export type AccountDeletion = ReturnType<typeof accountDeletion>;
