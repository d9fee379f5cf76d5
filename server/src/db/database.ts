import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { privateFile, withDataDir } from './dataDir';

export type Sql = Database.Database;

/**
 * Opens (creating when needed) one SQLite file of the data directory, in WAL mode, readable by
 * this user alone (SQLite gives its -wal and -shm files the database file's mode).
 */
export function openDatabase(dataDir: string, fileName: string): Sql {
  if (dataDir === ':memory:') return configure(new Database(':memory:'));
  return withDataDir(dataDir, () => {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, fileName);
    privateFile(file);
    return configure(new Database(file));
  });
}

function configure(sql: Sql): Sql {
  sql.pragma('journal_mode = WAL');
  sql.pragma('foreign_keys = ON');
  sql.pragma('busy_timeout = 5000');
  sql.pragma('synchronous = NORMAL');
  // Deleted rows are overwritten with zeros, not just unlinked: deleted is gone from the file.
  sql.pragma('secure_delete = ON');
  return sql;
}

/** The current instant as ISO 8601 text, the form every date column holds. */
export function nowIso(now: Date = new Date()): string {
  return now.toISOString();
}
