// The one way tests start the stand-in server: built on a fresh temporary directory (data,
// web and media inside it), quiet, in dev mode, and removed again on close. Server tests talk
// to it through `inject`; app tests (src/test/server.ts) make it listen on their port. In the
// PostgreSQL run (`ONDREL_TEST_DATABASE=pg`) each server gets a fresh schema of the run's
// cluster instead of the SQLite file, dropped again on close.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';
import pg from 'pg';

import { buildApp, type BuildOptions } from '../src/app';
import { loadConfig } from '../src/config';

export const KEY = 'server-test-key-0123456789';

export interface FreshServer {
  app: FastifyInstance;
  /** The temporary directory holding everything the server stores. */
  dir: string;
  dataDir: string;
  /** Stops the server and removes its directory; closing again does nothing. */
  close(): Promise<void>;
}

async function onAdmin(work: (client: pg.Client) => Promise<unknown>) {
  const client = new pg.Client({ connectionString: process.env.ONDREL_TEST_PG_URL });
  await client.connect();
  try {
    await work(client);
  } finally {
    await client.end();
  }
}

let schemas = 0;

/**
 * The database settings of a fresh test server: none on SQLite (the data directory's file);
 * in the PostgreSQL run, the URL of a new empty schema, and its removal.
 */
export async function freshDatabase(): Promise<{
  env: Record<string, string>;
  drop: () => Promise<void>;
}> {
  if (process.env.ONDREL_TEST_DATABASE !== 'pg') return { env: {}, drop: async () => undefined };
  const base = process.env.ONDREL_TEST_PG_URL;
  if (!base) throw new Error('The PostgreSQL run has no cluster (server/test/pg/globalSetup.ts).');
  schemas += 1;
  const schema = `test_${process.pid}_${schemas}_${Date.now().toString(36)}`;
  await onAdmin((client) => client.query(`CREATE SCHEMA ${schema}`));
  const url = `${base}?options=${encodeURIComponent(`-c search_path=${schema},public`)}`;
  return {
    env: { ONDREL_DATABASE_URL: url },
    drop: () => onAdmin((client) => client.query(`DROP SCHEMA ${schema} CASCADE`)),
  };
}

/** Builds, but does not start listening: hooks can still be added. `env` overrides the defaults. */
export async function startFreshServer(
  env: Record<string, string | undefined> = {},
  options: BuildOptions = {},
): Promise<FreshServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-test-'));
  const dataDir = path.join(dir, 'data');
  const database = await freshDatabase();
  const config = loadConfig(
    {
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: dataDir,
      ONDREL_WEB_DIR: path.join(dir, 'web'),
      ONDREL_MEDIA_DIR: path.join(dir, 'media'),
      ONDREL_LOG_LEVEL: 'silent',
      ONDREL_DEV: '1',
      ONDREL_PUBLIC_URL: 'http://127.0.0.1:4000',
      ...database.env,
      ...env,
    },
    dir,
  );
  const app = await buildApp(config, options).catch(async (error: unknown) => {
    await database.drop();
    throw error;
  });
  let closed: Promise<void> | undefined;
  return {
    app,
    dir,
    dataDir,
    close() {
      closed ??= app
        .close()
        .then(() => database.drop())
        .then(() => fs.rmSync(dir, { recursive: true, force: true }));
      return closed;
    },
  };
}
