/*
 * Runs the real migrations, plus a few made-up ones, against in-memory databases. migrate returns
 * the names it applied in that run, and schema_migrations holds the names already recorded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, MIGRATIONS_DIR } from '../src/db/migrate';

let dir: string;
beforeEach(() => {
  // Each test gets its own copy of the directory, so it can add files without touching the real
  // migrations.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-migrations-'));
  for (const file of fs.readdirSync(MIGRATIONS_DIR)) {
    fs.copyFileSync(path.join(MIGRATIONS_DIR, file), path.join(dir, file));
  }
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('applies each file once, in name order, and later files on a later start', () => {
  const sql = new Database(':memory:');
  const first = migrate(sql, dir);
  expect(first).toEqual([...first].sort());
  expect(first).toContain('001-accounts.sql');
  expect(migrate(sql, dir)).toEqual([]);

  fs.writeFileSync(path.join(dir, '099-extra.sql'), 'CREATE TABLE extra (id INTEGER PRIMARY KEY);');
  fs.writeFileSync(path.join(dir, 'notes.txt'), 'not a migration');
  // Only the new SQL file is applied: the recorded ones are skipped and the text file is ignored.
  expect(migrate(sql, dir)).toEqual(['099-extra.sql']);
  expect(sql.prepare("SELECT name FROM sqlite_master WHERE name = 'extra'").get()).toBeDefined();
});

it('leaves a failing migration unrecorded and its earlier statements undone', () => {
  const sql = new Database(':memory:');
  // Applying the good files first leaves the broken one as the only cause of the throw below.
  migrate(sql, dir);
  fs.writeFileSync(
    path.join(dir, '098-broken.sql'),
    'CREATE TABLE half (id INTEGER); INSERT INTO nowhere VALUES (1);',
  );
  expect(() => migrate(sql, dir)).toThrow();
  // The CREATE is valid and only the INSERT fails, so a missing table proves that the file was
  // rolled back as a whole.
  expect(sql.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();
  const names = sql.prepare('SELECT name FROM schema_migrations').pluck().all();
  expect(names).not.toContain('098-broken.sql');
});
