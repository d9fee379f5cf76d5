// Copies a SQLite data directory (the database and the mail outbox) into an empty PostgreSQL
// database: `npm run db:copy-to-pg -- <dataDir> <postgres://…>`. The PostgreSQL migrations are
// applied first; then every table is copied in one transaction, parents before the tables that
// refer to them, and each identity column's sequence is moved past the copied ids. A database
// that already holds rows is refused, and so is a data directory a server is using.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATABASE_FILE } from '../../server/src/db';
import { claimDataDir } from '../../server/src/db/dataDir';
import { pgEngine } from '../../server/src/db/engine/postgres';
import type { Queries } from '../../server/src/db/engine/types';
import { migrate } from '../../server/src/db/migrate';
import { OUTBOX_FILE } from '../../server/src/mail/outbox';

// PostgreSQL takes at most 65535 parameters in one statement.
const MAX_PARAMETERS = 60_000;

type Row = Record<string, unknown>;

interface Source {
  file: string;
  sql: Database.Database;
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function sqliteTables(sql: Database.Database): string[] {
  return (
    sql
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations' ORDER BY name",
      )
      .all() as Array<{ name: string }>
  ).map((row) => row.name);
}

/** The tables in an order in which every table comes after the tables it refers to. */
function parentsFirst(sql: Database.Database, tables: string[]): string[] {
  const parents = new Map(
    tables.map((table) => [
      table,
      (sql.pragma(`foreign_key_list(${quote(table)})`) as Array<{ table: string }>)
        .map((key) => key.table)
        .filter((parent) => parent !== table),
    ]),
  );
  const ordered: string[] = [];
  const visiting = new Set<string>();
  const visit = (table: string) => {
    if (ordered.includes(table)) return;
    if (visiting.has(table))
      throw new Error(`the tables refer to each other in a circle at ${table}`);
    visiting.add(table);
    for (const parent of parents.get(table) ?? []) if (parents.has(parent)) visit(parent);
    visiting.delete(table);
    ordered.push(table);
  };
  tables.forEach(visit);
  return ordered;
}

async function targetTables(q: Queries): Promise<Map<string, string[]>> {
  const rows = await q.all<{ table_name: string; column_name: string }>(
    `SELECT table_name, column_name FROM information_schema.columns
     WHERE table_schema = current_schema() AND table_name <> 'schema_migrations'
     ORDER BY table_name, ordinal_position`,
  );
  const tables = new Map<string, string[]>();
  for (const row of rows) {
    tables.set(row.table_name, [...(tables.get(row.table_name) ?? []), row.column_name]);
  }
  return tables;
}

async function copyTable(tx: Queries, source: Database.Database, table: string, columns: string[]) {
  const names = columns.map(quote).join(', ');
  const perRow = `(${columns.map(() => '?').join(', ')})`;
  const batch = Math.max(1, Math.floor(MAX_PARAMETERS / columns.length));
  let rows: Row[] = [];
  let copied = 0;
  const flush = async () => {
    if (rows.length === 0) return;
    await tx.run(
      `INSERT INTO ${quote(table)} (${names}) VALUES ${rows.map(() => perRow).join(', ')}`,
      rows.flatMap((row) => columns.map((column) => row[column] ?? null)),
    );
    copied += rows.length;
    rows = [];
  };
  for (const row of source
    .prepare(`SELECT ${names} FROM ${quote(table)}`)
    .iterate() as Iterable<Row>) {
    rows.push(row);
    if (rows.length >= batch) await flush();
  }
  await flush();
  return copied;
}

/** Moves every identity column's sequence past the largest id copied into its table. */
async function resetSequences(tx: Queries) {
  const columns = await tx.all<{ table_name: string; column_name: string }>(
    `SELECT table_name, column_name FROM information_schema.columns
     WHERE table_schema = current_schema() AND (is_identity = 'YES' OR column_default LIKE 'nextval(%')`,
  );
  for (const { table_name: table, column_name: column } of columns) {
    await tx.get(
      `SELECT setval(pg_get_serial_sequence(?, ?), COALESCE((SELECT MAX(${quote(column)}) FROM ${quote(table)}), 0) + 1, false)`,
      [quote(table), column],
    );
  }
}

function openSources(dataDir: string): Source[] {
  return [path.join(dataDir, DATABASE_FILE), path.join(dataDir, OUTBOX_FILE)]
    .filter((file) => fs.existsSync(file))
    .map((file) => ({ file, sql: new Database(file, { readonly: true, fileMustExist: true }) }));
}

/** Copies the data directory's tables into the database at `url`; gives the rows per table. */
export async function copyToPostgres(
  dataDir: string,
  url: string,
  say: (line: string) => void = () => undefined,
): Promise<Record<string, number>> {
  const database = path.join(dataDir, DATABASE_FILE);
  if (!fs.existsSync(database)) throw new Error(`${dataDir} holds no ${DATABASE_FILE}`);
  // Held for the whole copy: no server writes to the directory meanwhile.
  const release = claimDataDir(dataDir);
  let sources: Source[] = [];
  const engine = pgEngine(url, { max: 1 });
  try {
    sources = openSources(dataDir);
    const applied = await migrate(engine);
    if (applied.length > 0) say(`applied ${applied.length} migrations`);
    return await engine.transaction(async (tx) => {
      const target = await targetTables(tx);
      const filled: string[] = [];
      for (const table of target.keys()) {
        if (await tx.get(`SELECT 1 AS found FROM ${quote(table)} LIMIT 1`)) filled.push(table);
      }
      if (filled.length > 0)
        throw new Error(
          `the database is not empty (rows in ${filled.join(', ')}); copy only into an empty one`,
        );
      const counts: Record<string, number> = {};
      for (const { file, sql } of sources) {
        // One read transaction: the copy is of one moment of the file.
        sql.exec('BEGIN');
        for (const table of parentsFirst(sql, sqliteTables(sql))) {
          const columns = target.get(table);
          if (!columns)
            throw new Error(`${path.basename(file)} has a table ${table} that the database lacks`);
          const present = new Set(
            (sql.pragma(`table_info(${quote(table)})`) as Array<{ name: string }>).map(
              (c) => c.name,
            ),
          );
          const lacking = [...present].filter((column) => !columns.includes(column));
          if (lacking.length > 0)
            throw new Error(`the database's ${table} has no ${lacking.join(', ')}`);
          const missing = columns.filter((column) => !present.has(column));
          const shared = columns.filter((column) => present.has(column));
          if (missing.length > 0) say(`${table}: ${missing.join(', ')} left to their defaults`);
          counts[table] = await copyTable(tx, sql, table, shared);
          say(`${table}: ${counts[table]} rows`);
        }
        sql.exec('COMMIT');
      }
      await resetSequences(tx);
      return counts;
    });
  } finally {
    for (const { sql } of sources) sql.close();
    await engine.close();
    release();
  }
}

if (require.main === module) {
  const [dataDir, url] = process.argv.slice(2);
  if (!dataDir || !url || !/^postgres(ql)?:\/\//.test(url)) {
    process.stderr.write(
      'usage: npm run db:copy-to-pg -- <dataDir> <postgres://user@host:port/database>\n',
    );
    process.exit(2);
  }
  copyToPostgres(path.resolve(dataDir), url, (line) => process.stdout.write(`${line}\n`)).then(
    (counts) => {
      const total = Object.values(counts).reduce((sum, n) => sum + n, 0);
      process.stdout.write(`copied ${total} rows of ${Object.keys(counts).length} tables\n`);
    },
    (error: unknown) => {
      process.stderr.write(
        `Not copied: ${error instanceof Error ? error.message : String(error)}\n`,
      );
      process.exit(1);
    },
  );
}
