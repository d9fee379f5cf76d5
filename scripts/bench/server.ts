// Throughput of the profile read and the companion call beside a trivial route of the same
// server, as ratios. Loopback only, a fresh data directory, bounded in time.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { endpoints } from '../../contract/endpoints';
import { openSession } from '../../server/src/auth/sessions';
import { openDb } from '../../server/src/db';
import { databaseUrlOf } from '../../server/src/config';

const SECONDS = Math.min(Math.max(Number(process.env.BENCH_SECONDS) || 5, 1), 60);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 10;
const KEY = 'bench-key-0123456789abcdef';
const ROOT = path.resolve(__dirname, '..', '..');

interface Figures {
  name: string;
  rps: number;
  p99: number;
  errors: number;
}

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

async function measure(
  name: string,
  url: string,
  options: Partial<autocannon.Options> = {},
): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, ...options });
  const errors = result.errors + result.timeouts + result.non2xx;
  return { name, rps: result.requests.average, p99: result.latency.p99, errors };
}

/** The data on the database the server will use: PostgreSQL when the settings name one. */
async function prepareData(dir: string) {
  const db = await openDb({
    dataDir: dir,
    databaseUrl: databaseUrlOf(process.env.ONDREL_DATABASE_URL, process.env.DATABASE_URL),
  });
  try {
    const user = await db.users.create({
      email: 'bench@example.com',
      firstName: 'Bench',
      lastName: 'Mark',
      passwordHash: null,
      verified: true,
    });
    await db.users.mergeMeta(user.id, {
      user_registration_stat: {
        user_preferred_name: 'Bench',
        user_profession: 'Software engineer',
      },
    });
    const session = await openSession(db, (await db.users.byId(user.id))!);
    return { userId: user.user_id, token: session.token };
  } finally {
    await db.sql.close();
  }
}

/** The server in a process of its own, so that the load generator does not share its thread. */
async function startServer(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(ROOT, 'server/src/main.ts')],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ONDREL_API_KEY: KEY,
        ONDREL_DATA_DIR: dir,
        ONDREL_LOG_LEVEL: 'silent',
        ONDREL_DEV: '0',
        ONDREL_WEB_DIR: path.join(dir, 'web'),
        HOST: '127.0.0.1',
        PORT: String(port),
      },
    },
  );
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the server stopped while starting');
    try {
      if ((await fetch(`http://127.0.0.1:${port}/healthz`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the server did not start within 30 s');
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function bench() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-bench-'));
  const { userId, token } = await prepareData(dir);
  const port = await freePort();
  const server = await startServer(dir, port);
  const address = `http://127.0.0.1:${port}`;
  try {
    const headers = {
      'x-api-key': KEY,
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    };
    say(`Measuring for ${SECONDS} s each with ${CONNECTIONS} connections on ${address}…`);
    const trivial = await measure('GET /healthz (baseline)', `${address}/healthz`);
    const runs = [
      trivial,
      await measure('GET profile', `${address}${endpoints.account.profile.path}`, { headers }),
      await measure('POST companion message', `${address}${endpoints.intelligence.message.path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          message: 'Work has been a lot this week and I am tired.',
          user_id: userId,
        }),
      }),
    ];
    say('');
    say('route                         req/s    p99 ms   req/s ratio   p99 ratio   errors');
    for (const run of runs) {
      const rpsRatio = run.rps / trivial.rps;
      const p99Ratio = run.p99 / Math.max(trivial.p99, 1);
      say(
        `${run.name.padEnd(28)} ${run.rps.toFixed(0).padStart(6)} ${String(run.p99).padStart(9)} ` +
          `${rpsRatio.toFixed(2).padStart(13)} ${p99Ratio.toFixed(2).padStart(11)} ${String(run.errors).padStart(8)}`,
      );
    }
    if (runs.some((run) => run.errors > 0)) process.exitCode = 1;
  } finally {
    server.kill('SIGTERM');
    await new Promise((r) => server.once('exit', r));
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
