// The SQLite → PostgreSQL copy, end to end: a data directory filled through the routes of a real
// server on SQLite, copied by the script, then read through the routes of a server on PostgreSQL.
import { endpoints } from '../../../contract/endpoints';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import Database from 'better-sqlite3';
import pg from 'pg';

import { TestServer } from '../../../e2e/harness/server';
import { startPgCluster, type PgCluster } from '../../../scripts/db/pgCluster';
import {
  account,
  call,
  dataOf,
  HISTORY,
  KEY,
  PASSWORD,
  PROFILE,
  sendTurn,
  type Account,
} from '../../../scripts/bench/serverCalls';

jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..', '..', '..');
const run = promisify(execFile);
const SETTINGS = endpoints.notifications.settings.path;
const SAID = ['The morning was quiet', 'Work piled up after lunch', 'A walk helped a little'];

/** The copy script as a person runs it; its exit code and what it printed. */
async function copy(dataDir: string, url: string) {
  try {
    const { stdout } = await run(
      process.execPath,
      ['--import', 'tsx', 'scripts/db/copyToPostgres.ts', dataDir, url],
      { cwd: ROOT, timeout: 30_000 },
    );
    return { code: 0, out: stdout };
  } catch (error) {
    const failed = error as { code: number; stdout: string; stderr: string };
    return { code: failed.code, out: `${failed.stdout}${failed.stderr}` };
  }
}

/** Rows per table of the data directory's two files. */
function sourceCounts(dir: string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const file of ['ondrel.sqlite', 'mail-outbox.sqlite']) {
    const sql = new Database(path.join(dir, file), { readonly: true });
    const tables = sql
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
      )
      .pluck()
      .all() as string[];
    for (const table of tables)
      counts[table] = sql.prepare(`SELECT COUNT(*) FROM "${table}"`).pluck().get() as number;
    sql.close();
  }
  return counts;
}

async function rowCounts(url: string): Promise<Record<string, number>> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ table_name: string }>(
      "SELECT table_name FROM information_schema.tables WHERE table_schema = 'public' AND table_name <> 'schema_migrations'",
    );
    const counts: Record<string, number> = {};
    for (const { table_name: table } of rows) {
      const counted = await client.query<{ n: string }>(`SELECT COUNT(*) AS n FROM "${table}"`);
      counts[table] = Number(counted.rows[0].n);
    }
    return counts;
  } finally {
    await client.end();
  }
}

const historyTexts = async (url: string, who: Account) =>
  (await call(url, 'GET', HISTORY, undefined, who.token)).text;

describe('copying a SQLite data directory into PostgreSQL', () => {
  let cluster: PgCluster;
  let dataDir: string;
  let person: Account;
  let settings: Record<string, unknown>;
  let profile: unknown;

  beforeAll(async () => {
    cluster = await startPgCluster({ fast: true });
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'ondrel-copy-'));
    const sqlite = await TestServer.create(KEY, { dataDir });
    try {
      person = await account(sqlite.url, 'mover');
      for (const message of SAID) await dataOf(sendTurn(sqlite.url, person, message));
      settings = await dataOf(
        call(
          sqlite.url,
          'PATCH',
          SETTINGS,
          { weekly_report: false, quiet_hours_start: '21:30' },
          person.token,
        ),
      );
      profile = await dataOf(call(sqlite.url, 'GET', PROFILE, undefined, person.token));
      // A server holds the directory: nothing is copied from under it.
      const refused = await copy(dataDir, cluster.url);
      expect(refused.code).toBe(1);
      expect(refused.out).toMatch(/another Ondrel server/);
    } finally {
      await sqlite.dispose();
    }
  });

  afterAll(async () => {
    await cluster?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  it('copies every row, and a server on PostgreSQL serves the same account', async () => {
    const { url } = cluster;
    const copied = await copy(dataDir, url);
    expect(copied).toMatchObject({ code: 0 });
    expect(await rowCounts(url)).toEqual(sourceCounts(dataDir));

    // The same data directory: its secret.key stays with the data.
    const pg = await TestServer.create(KEY, { dataDir, env: { DATABASE_URL: url } });
    try {
      // The session of before the copy holds, and reads the same profile, history and settings.
      expect(await dataOf(call(pg.url, 'GET', PROFILE, undefined, person.token))).toEqual(profile);
      const before = await historyTexts(pg.url, person);
      for (const said of SAID) expect(before).toContain(said);
      expect(await dataOf(call(pg.url, 'GET', SETTINGS, undefined, person.token))).toEqual(
        settings,
      );
      // The password signs in; new rows take ids after the copied ones.
      const signedIn = await call(pg.url, 'POST', endpoints.auth.login.path, {
        email: person.email,
        password: PASSWORD,
      });
      expect(signedIn.status).toBe(200);
      await dataOf(sendTurn(pg.url, person, 'First words on the new database'));
      expect(await historyTexts(pg.url, person)).toContain('First words on the new database');
      await account(pg.url, 'newcomer');
    } finally {
      await pg.dispose();
    }

    // Copying again into the same database is refused, and leaves it as it was.
    const again = await copy(dataDir, url);
    expect(again.code).toBe(1);
    expect(again.out).toMatch(/not empty/);

    // A directory that holds no database is named as such, and left as it was.
    const nowhere = path.join(dataDir, 'no-such-dir');
    const missing = await copy(nowhere, url);
    expect(missing.code).toBe(1);
    expect(missing.out).toMatch(/holds no ondrel\.sqlite/);
    expect(existsSync(nowhere)).toBe(false);
  });
});
