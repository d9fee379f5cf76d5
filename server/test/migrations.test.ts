/*
 * Tests the migration runner on a temporary copy of the SQLite migrations, then compares the
 * schemas of the two engines. Every test gets a fresh directory, so extra or broken files can be
 * written there without touching the real ones. The runner tests keep one in-memory database
 * across several runs, since what is recorded in it decides what the next run applies.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { sqliteEngine } from '../src/db/engine/sqlite';
import { migrate, migrationFiles, MIGRATIONS_DIR, PG_MIGRATIONS_DIR } from '../src/db/migrate';
import { openDatabase } from '../src/db/database';
import { columnNames, tableNames } from './database';
import { startApp } from './helper';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-migrations-'));
  for (const file of fs.readdirSync(MIGRATIONS_DIR)) {
    fs.copyFileSync(path.join(MIGRATIONS_DIR, file), path.join(dir, file));
  }
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Each call opens a separate empty database, so a test that migrates twice must reuse the same
 * engine.
 */
const memory = () => sqliteEngine(new Database(':memory:'));

it('applies each file once, in name order, and later files on a later start', async () => {
  const sql = memory();
  const first = await migrate(sql, dir);
  // The spread matters: sort() works in place, and sorting the list itself would compare it with
  // itself.
  expect(first).toEqual([...first].sort());
  expect(first).toContain('001-accounts.sql');
  expect(await migrate(sql, dir)).toEqual([]);

  fs.writeFileSync(path.join(dir, '099-extra.sql'), 'CREATE TABLE extra (id INTEGER PRIMARY KEY);');
  fs.writeFileSync(path.join(dir, 'notes.txt'), 'not a migration');
  expect(await migrate(sql, dir)).toEqual(['099-extra.sql']);
  expect(await tableNames(sql)).toContain('extra');
});

it('leaves a failing migration unrecorded and its earlier statements undone', async () => {
  const sql = memory();
  await migrate(sql, dir);
  // The first statement is valid and the second fails, so the table half would remain if the file
  // were not undone as a whole.
  fs.writeFileSync(
    path.join(dir, '098-broken.sql'),
    'CREATE TABLE half (id INTEGER); INSERT INTO nowhere VALUES (1);',
  );
  // Matched by its message: SQLite's error class may come from another test file's realm.
  await expect(migrate(sql, dir)).rejects.toMatchObject({
    message: expect.stringContaining('no such table: nowhere'),
  });
  expect(await tableNames(sql)).not.toContain('half');
  const names = await sql.all<{ name: string }>('SELECT name FROM schema_migrations');
  expect(names.map((row) => row.name)).not.toContain('098-broken.sql');
});

describe('the two engines', () => {
  it('have migrations of the same names', () => {
    expect(migrationFiles(PG_MIGRATIONS_DIR)).toEqual(migrationFiles(MIGRATIONS_DIR));
  });

  // On PostgreSQL the outbox is a table of the database; on SQLite a file of its own.
  it('give the tables and columns of the other, the outbox included', async () => {
    const server = await startApp();
    try {
      const sqlite = sqliteEngine(openDatabase(':memory:', 'unused'));
      await migrate(sqlite, MIGRATIONS_DIR);
      // Serves as a flag by truthiness: an empty array is truthy, so PostgreSQL expects the mails
      // columns on top, while null on SQLite expects none.
      const outbox = server.app.db.sql.dialect.kind === 'pg' ? [] : null;
      const here = await columnNames(server.app.db.sql);
      const onSqlite = await columnNames(sqlite);
      await sqlite.close();
      const mails = ['body', 'code', 'created_at', 'id', 'recipient', 'subject'].map(
        (column) => `mails.${column}`,
      );
      // The added names go at the end, so the joined list is sorted again before comparing.
      expect(here).toEqual(outbox ? [...onSqlite, ...mails].sort() : onSqlite);
    } finally {
      await server.close();
    }
  });
});
