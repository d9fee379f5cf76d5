// What the server benchmark measures against: one process on SQLite, one on PostgreSQL, and
// several on PostgreSQL behind the round-robin proxy, each process a child of its own so that
// the load generator shares no thread with them.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, startPgCluster } from '../db/pgCluster';
import { KEY } from './serverCalls';

const ROOT = path.resolve(__dirname, '..', '..');
const HUGE = String(1_000_000_000);
/** Processes of the proxy: one alone passes about a third of what one server answers. */
export const PROXY_WORKERS = Number(process.env.BENCH_PROXY_WORKERS) || 4;

// The limits would answer 429 to a load generator; the benchmark measures the work behind them.
const NO_LIMITS = {
  ONDREL_LOGIN_LIMIT_PER_ADDRESS: HUGE,
  ONDREL_LOGIN_CEILING_PER_ADDRESS: HUGE,
  ONDREL_LOGIN_LIMIT_PER_CLIENT: HUGE,
  ONDREL_CODE_LIMIT_PER_CLIENT: HUGE,
  ONDREL_COMPANION_LIMIT_PER_MINUTE: HUGE,
};

export interface Target {
  name: string;
  url: string;
  /** The server processes (not the proxy), whose processor time the benchmark reads. */
  serverPids: number[];
  stop(): Promise<void>;
}

async function waitHealthy(child: ChildProcess, url: string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the process for ${url} stopped while starting`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within 30 s`);
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}

// Settings come from here alone: the shell's own ONDREL_ settings or database do not count.
function inheritedEnv(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ONDREL_') && name !== 'DATABASE_URL',
    ),
  );
}

async function startServer(dataDir: string, env: Record<string, string>) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...inheritedEnv(),
        NODE_ENV: 'production',
        ...NO_LIMITS,
        ONDREL_API_KEY: KEY,
        ONDREL_DATA_DIR: dataDir,
        ONDREL_LOG_LEVEL: 'silent',
        // Dev mode hands the sign-up code back, so that the accounts are made through the routes.
        ONDREL_DEV: '1',
        ONDREL_WEB_DIR: path.join(dataDir, 'web'),
        HOST: '127.0.0.1',
        PORT: String(port),
        ...env,
      },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitHealthy(child, url).catch(async (error) => {
    await stopChild(child);
    throw error;
  });
  return { child, url };
}

async function startProxy(upstreams: string[]) {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'e2e/harness/roundRobin.ts'), String(port), ...upstreams],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, PROXY_WORKERS: String(PROXY_WORKERS) },
    },
  );
  const url = `http://127.0.0.1:${port}`;
  await waitHealthy(child, url);
  return { child, url };
}

// Linux's clock ticks per second of processor time in /proc/<pid>/stat.
const TICKS_PER_SECOND = 100;

/** The processor seconds the processes have used so far (user and system), where readable. */
export function processorSeconds(pids: number[]): number {
  let ticks = 0;
  for (const pid of pids) {
    try {
      const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      return NaN;
    }
  }
  return ticks / TICKS_PER_SECOND;
}

/** One process on its own SQLite data directory. */
export async function onSqlite(): Promise<Target> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-bench-'));
  const server = await startServer(dir, {});
  return {
    name: '1 × SQLite',
    url: server.url,
    serverPids: [server.child.pid!],
    async stop() {
      await stopChild(server.child);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * `count` processes on a throw-away cluster of their own, sharing one data directory; with
 * `proxy` (always for more than one) the target is the round-robin proxy before them. The
 * cluster keeps PostgreSQL's own durability: every commit is flushed to disk.
 */
export async function onPostgres(count: number, { proxy = count > 1 } = {}): Promise<Target> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-bench-'));
  const cluster = await startPgCluster();
  const database = cluster.url;
  const children: ChildProcess[] = [];
  const serverPids: number[] = [];
  try {
    const urls: string[] = [];
    // One after the other: the first applies the migrations.
    for (let n = 0; n < count; n += 1) {
      const server = await startServer(dir, { DATABASE_URL: database });
      children.push(server.child);
      serverPids.push(server.child.pid!);
      urls.push(server.url);
    }
    let url = urls[0];
    if (proxy) {
      const front = await startProxy(urls);
      children.push(front.child);
      url = front.url;
    }
    return {
      name: `${count} × PostgreSQL${proxy ? ', proxy' : ''}`,
      url,
      serverPids,
      async stop() {
        await Promise.all(children.map(stopChild));
        await cluster.stop();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await Promise.all(children.map(stopChild));
    await cluster.stop();
    throw error;
  }
}
