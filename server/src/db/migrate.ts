import fs from 'node:fs';
import path from 'node:path';

import type { Engine, Queries } from './engine/types';

export const MIGRATIONS_DIR = path.join(__dirname, 'migrations');
/** The same migrations, by the same names, in PostgreSQL's words. */
export const PG_MIGRATIONS_DIR = path.join(__dirname, 'migrations-pg');
const NAME = /^\d{3}-[a-z0-9-]+\.sql$/;

export function migrationFiles(dir: string): string[] {
  return fs
    .readdirSync(dir)
    .filter((f) => NAME.test(f))
    .sort();
}

/**
 * Applies every migration file not yet recorded, in name order, each in its own transaction.
 * Files are "NNN-name.sql"; the core tables use 001-099, the connected services 100 and up.
 * On PostgreSQL a database-wide lock is held meanwhile, so that of several processes starting
 * together one applies them and the others find them applied.
 */
export async function migrate(engine: Engine, dir?: string): Promise<string[]> {
  const pg = engine.dialect.kind === 'pg';
  const folder = dir ?? (pg ? PG_MIGRATIONS_DIR : MIGRATIONS_DIR);
  if (!pg) return apply(engine, folder);
  // One transaction holds the lock to its end: every file goes in together, or none.
  return engine.transaction(async (tx) => {
    await tx.lock('schema_migrations');
    return apply(tx, folder);
  });
}

async function apply(q: Queries, dir: string): Promise<string[]> {
  await q.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  const rows = await q.all<{ name: string }>('SELECT name FROM schema_migrations');
  const applied = new Set(rows.map((row) => row.name));
  const done: string[] = [];
  for (const file of migrationFiles(dir)) {
    if (applied.has(file)) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    await q.transaction(async (tx) => {
      await tx.exec(text);
      await tx.run('INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)', [
        file,
        new Date().toISOString(),
      ]);
    });
    done.push(file);
  }
  return done;
}
