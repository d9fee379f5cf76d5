import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Sql = Database.Database;

/** Opens (creating when needed) one SQLite file of the data directory, in WAL mode. */
export function openDatabase(dataDir: string, fileName: string): Sql {
  if (dataDir === ':memory:') return configure(new Database(':memory:'));
  fs.mkdirSync(dataDir, { recursive: true });
  return configure(new Database(path.join(dataDir, fileName)));
}

function configure(sql: Sql): Sql {
  sql.pragma('journal_mode = WAL');
  sql.pragma('foreign_keys = ON');
  sql.pragma('busy_timeout = 5000');
  sql.pragma('synchronous = NORMAL');
  return sql;
}

/** The current instant as ISO 8601 text, the form every date column holds. */
export function nowIso(now: Date = new Date()): string {
  return now.toISOString();
}
