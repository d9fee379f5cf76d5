import fs from 'node:fs';
import path from 'node:path';

import type { Sql } from './database';

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');
const NAME = /^\d{3}-[a-z0-9-]+\.sql$/;

/**
 * Applies every migration file not yet recorded, in name order, each in its own transaction.
 * Files are "NNN-name.sql"; the core tables use 001-099, the connected services 100 and up.
 */
export function migrate(sql: Sql, dir: string = MIGRATIONS_DIR): string[] {
  sql.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    sql.prepare('SELECT name FROM schema_migrations').pluck().all() as string[],
  );
  const files = fs
    .readdirSync(dir)
    .filter((f) => NAME.test(f))
    .sort();
  const record = sql.prepare('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)');
  const done: string[] = [];
  for (const file of files) {
    if (applied.has(file)) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    sql.transaction(() => {
      sql.exec(text);
      record.run(file, new Date().toISOString());
    })();
    done.push(file);
  }
  return done;
}
