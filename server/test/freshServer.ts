// The one way tests start the stand-in server: built on a fresh temporary directory (data,
// web and media inside it), quiet, in dev mode, and removed again on close. Server tests talk
// to it through `inject`; app tests (src/test/server.ts) make it listen on their port.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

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

/** Builds, but does not start listening: hooks can still be added. `env` overrides the defaults. */
export async function startFreshServer(
  env: Record<string, string | undefined> = {},
  options: BuildOptions = {},
): Promise<FreshServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-test-'));
  const dataDir = path.join(dir, 'data');
  const config = loadConfig(
    {
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: dataDir,
      ONDREL_WEB_DIR: path.join(dir, 'web'),
      ONDREL_MEDIA_DIR: path.join(dir, 'media'),
      ONDREL_LOG_LEVEL: 'silent',
      ONDREL_DEV: '1',
      ONDREL_PUBLIC_URL: 'http://127.0.0.1:4000',
      ...env,
    },
    dir,
  );
  const app = await buildApp(config, options);
  let closed: Promise<void> | undefined;
  return {
    app,
    dir,
    dataDir,
    close() {
      closed ??= app.close().then(() => fs.rmSync(dir, { recursive: true, force: true }));
      return closed;
    },
  };
}
