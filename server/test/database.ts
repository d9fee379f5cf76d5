// What the database holds, asked the same way of either engine: tests that look at tables
// directly use these instead of one engine's catalogue.
import type { FastifyInstance } from 'fastify';

import type { Engine } from '../src/db';

/** Whether the tests run on PostgreSQL (`ONDREL_TEST_DATABASE=pg`), else on SQLite. */
export const onPostgres = process.env.ONDREL_TEST_DATABASE === 'pg';

/** `describe` for what only SQLite has (its file, its log, its lock); skipped on PostgreSQL. */
export const describeSqlite = onPostgres ? describe.skip : describe;
export const itSqlite = onPostgres ? it.skip : it;

/** The SQLite connection of a test server on SQLite. */
export function sqliteOf(app: FastifyInstance) {
  const { sqlite } = app.db.sql;
  if (!sqlite) throw new Error('not on SQLite');
  return sqlite;
}

/** The tables of the database, by name. */
export async function tableNames(sql: Engine): Promise<string[]> {
  const rows =
    sql.dialect.kind === 'pg'
      ? await sql.all<{ name: string }>(
          `SELECT table_name AS name FROM information_schema.tables
          WHERE table_schema = current_schema() AND table_type = 'BASE TABLE' ORDER BY table_name`,
        )
      : await sql.all<{ name: string }>(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        );
  return rows.map((row) => row.name);
}

/** The tables with a foreign key to `target`. */
export async function tablesReferringTo(sql: Engine, target: string): Promise<string[]> {
  if (sql.dialect.kind === 'pg') {
    const rows = await sql.all<{ name: string }>(
      `SELECT DISTINCT tc.table_name AS name FROM information_schema.table_constraints tc
      JOIN information_schema.constraint_column_usage cu
        ON cu.constraint_name = tc.constraint_name AND cu.constraint_schema = tc.constraint_schema
      WHERE tc.constraint_type = 'FOREIGN KEY' AND tc.table_schema = current_schema()
        AND cu.table_name = ? ORDER BY 1`,
      [target],
    );
    return rows.map((row) => row.name);
  }
  const referring: string[] = [];
  for (const table of await tableNames(sql)) {
    const keys = await sql.all<{ table: string }>(`SELECT * FROM pragma_foreign_key_list(?)`, [
      table,
    ]);
    if (keys.some((key) => key.table === target)) referring.push(table);
  }
  return referring;
}

/** The columns of every table: `table.column` names. */
export async function columnNames(sql: Engine): Promise<string[]> {
  if (sql.dialect.kind === 'pg') {
    const rows = await sql.all<{ name: string }>(
      `SELECT table_name || '.' || column_name AS name FROM information_schema.columns
      WHERE table_schema = current_schema() ORDER BY 1`,
    );
    return rows.map((row) => row.name);
  }
  const columns: string[] = [];
  for (const table of await tableNames(sql)) {
    const rows = await sql.all<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
    columns.push(...rows.map((row) => `${table}.${row.name}`));
  }
  return columns.sort();
}

/**
 * Every row of every table, as text, for a search of what the database keeps. The outbox (on
 * PostgreSQL a table) is left out: it stands for mail that has left the server.
 */
export async function everyRow(sql: Engine): Promise<string[]> {
  const rows: string[] = [];
  for (const table of await tableNames(sql)) {
    if (table === 'mails') continue;
    for (const row of await sql.all<object>(`SELECT * FROM "${table}"`)) {
      rows.push(`${table}: ${JSON.stringify(row)}`);
    }
  }
  return rows;
}
