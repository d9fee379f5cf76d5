// Throughput of the profile read and the companion call beside a trivial route of the same
// server, as ratios. Loopback only, a fresh data directory, bounded in time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { buildApp } from '../server/src/app';
import { openSession } from '../server/src/auth/sessions';
import { loadConfig } from '../server/src/config';

const SECONDS = Math.min(Math.max(Number(process.env.BENCH_SECONDS) || 5, 1), 60);
const CONNECTIONS = 10;
const KEY = 'bench-key-0123456789abcdef';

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

async function bench() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-bench-'));
  const config = loadConfig(
    {
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: dir,
      ONDREL_LOG_LEVEL: 'silent',
      HOST: '127.0.0.1',
      PORT: '0',
      ONDREL_WEB_DIR: path.join(dir, 'web'),
    },
    dir,
  );
  const app = await buildApp(config);
  try {
    const user = app.db.users.create({
      email: 'bench@example.com',
      firstName: 'Bench',
      lastName: 'Mark',
      passwordHash: null,
      verified: true,
    });
    app.db.users.mergeMeta(user.id, {
      user_registration_stat: { user_preferred_name: 'Bench', user_profession: 'Software engineer' },
    });
    const session = openSession(app.db, app.db.users.byId(user.id)!);
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const headers = {
      'x-api-key': KEY,
      authorization: `Bearer ${session.token}`,
      'content-type': 'application/json',
    };
    say(`Measuring for ${SECONDS} s each with ${CONNECTIONS} connections on ${address}…`);
    const trivial = await measure('GET /healthz (baseline)', `${address}/healthz`);
    const runs = [
      trivial,
      await measure('GET profile', `${address}/api/account/v1/profile/information`, { headers }),
      await measure('POST companion message', `${address}/api/intelligence/v1/ondrel/intelligence`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          message: 'Work has been a lot this week and I am tired.',
          user_id: user.user_id,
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
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

bench().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
