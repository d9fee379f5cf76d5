// Throughput and p99 of sign-in, profile read, companion turn and history list, for one server
// process on SQLite, one on PostgreSQL and two on PostgreSQL behind the round-robin proxy, side
// by side. Loopback only, fresh data for each, bounded in time.
import os from 'node:os';

import autocannon from 'autocannon';

import { KEY, onPostgres, onSqlite, processorSeconds, type Target } from './benchTargets';

/**
 * An unset, unreadable or zero BENCH_SECONDS falls back to 5; other values are clamped to 1 to 60,
 * so 0.2 becomes 1 and 600 becomes 60.
 */
const SECONDS = Math.min(Math.max(Number(process.env.BENCH_SECONDS) || 5, 1), 60);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 32;
/** Which targets: `sqlite`, `pg`, `pg-proxy` (one process behind the proxy), `pg2`. */
const ONLY = (process.env.BENCH_TARGETS ?? 'sqlite,pg,pg2').split(',').map((t: string) => t.trim());
/**
 * Registration and the measured sign-in both send this value; they have to agree or each login
 * counts as an error.
 */
const PASSWORD = 'bench password 0123';
/**
 * The history row's label in ROUTES spells this number out, so change the two together.
 */
const PAST_TURNS = 30;

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  /** Processor milliseconds the server processes spent per request. */
  cpuMs: number;
}

interface Account {
  email: string;
  token: string;
  userId: string;
}

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

/**
 * Sends one JSON request and throws on a status outside 2xx, so a failed setup step stops the run
 * before its figures mean anything. The reply's shape is only cast to T, not checked.
 */
async function call<T>(url: string, method: string, route: string, body?: unknown, token?: string) {
  const reply = await fetch(`${url}${route}`, {
    method,
    headers: {
      'x-api-key': KEY,
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${route} answered ${reply.status}: ${text}`);
  return JSON.parse(text) as { data: T };
}

/** A verified, onboarded account, made through the routes as the app makes one. */
async function account(url: string, name: string): Promise<Account> {
  const email = `${name}@example.com`;
  const registered = await call<{ token: string; verification: { dev_email_token: string } }>(
    url,
    'POST',
    '/api/auth/v1/register',
    { role: 'user', first_name: name, last_name: 'Mark', email, password: PASSWORD },
  );
  // The token from registration authorises just this step; the reply brings the one that later
  // requests carry.
  const verified = await call<{ token: string; user: { user_id: string } }>(
    url,
    'POST',
    '/api/auth/v1/verify/user/authentication/code',
    { code: registered.data.verification.dev_email_token },
    registered.data.token,
  );
  const { token, user } = verified.data;
  await call(
    url,
    'PUT',
    '/api/account/v1/user/setup',
    {
      meta_data: {
        user_registration_stat: { user_preferred_name: name, user_profession: 'Software engineer' },
      },
    },
    token,
  );
  return { email, token, userId: user.user_id };
}

const TURN = '/api/intelligence/v1/ondrel/intelligence';
const turnBody = (userId: string) =>
  JSON.stringify({ message: 'Work has been a lot this week and I am tired.', user_id: userId });

/**
 * Loads one route and brackets the run with two processor readings, so the work of creating
 * accounts stays out of the figure. Options are spread last and can override the defaults.
 */
async function measure(
  target: Target,
  route: string,
  options: Partial<autocannon.Options>,
): Promise<Figures> {
  const before = processorSeconds(target.serverPids);
  const result = await autocannon({
    url: `${target.url}${route}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    ...options,
  });
  const used = processorSeconds(target.serverPids) - before;
  const errors = result.errors + result.timeouts + result.non2xx;
  // Seconds become milliseconds per request: 2.5 s over 5,000 requests gives 0.5 ms. The floor of
  // 1 avoids dividing by zero when nothing completed.
  const cpuMs = (used * 1000) / Math.max(1, result.requests.total);
  return { rps: result.requests.average, p99: result.latency.p99, errors, cpuMs };
}

/**
 * Same order as the array benchTarget returns, since table pairs labels with figures by index.
 */
const ROUTES = ['POST sign-in', 'GET profile', 'POST companion turn', 'GET history (30 turns)'];

/** The four routes against one target: the reader has a history, the talker a fresh one. */
async function benchTarget(target: Target): Promise<Figures[]> {
  const { url } = target;
  const reader = await account(url, 'reader');
  // Posted one after another, before any measuring. The body is parsed first because call
  // serialises it again.
  for (let n = 0; n < PAST_TURNS; n += 1)
    await call(url, 'POST', TURN, JSON.parse(turnBody(reader.userId)), reader.token);
  // Measured turns are posted as this second account, which keeps the reader's history at its
  // seeded length for the last measurement.
  const talker = await account(url, 'talker');
  const as = (who: Account) => ({
    'x-api-key': KEY,
    authorization: `Bearer ${who.token}`,
    'content-type': 'application/json',
  });
  const plain = { 'x-api-key': KEY, 'content-type': 'application/json' };
  // Each await finishes before the next element starts, so the routes never compete for the
  // server.
  return [
    await measure(target, '/api/auth/v1/login', {
      method: 'POST',
      headers: plain,
      body: JSON.stringify({ email: reader.email, password: PASSWORD }),
    }),
    await measure(target, '/api/account/v1/profile/information', { headers: as(reader) }),
    await measure(target, TURN, {
      method: 'POST',
      headers: as(talker),
      body: turnBody(talker.userId),
    }),
    await measure(target, '/api/account/v1/user/chat/history', { headers: as(reader) }),
  ];
}

/**
 * A cell takes 20 characters (three sixes and two spaces), which leaves 6 for a failure mark such
 * as " !123".
 */
const COLUMN = 26;

/**
 * Results come in per target and are printed per route, so each row takes the same index from
 * every target.
 */
function table(names: string[], results: Figures[][]) {
  const cell = (f: Figures) =>
    `${f.rps.toFixed(0).padStart(6)} ${String(f.p99).padStart(6)} ${f.cpuMs.toFixed(2).padStart(6)}` +
    (f.errors ? ` !${f.errors}` : '');
  say('');
  say(`${'route'.padEnd(24)}${names.map((n) => n.padEnd(COLUMN)).join('')}`);
  say(`${''.padEnd(24)}${names.map(() => ' req/s p99 ms cpu ms'.padEnd(COLUMN)).join('')}`);
  ROUTES.forEach((route, index) => {
    say(`${route.padEnd(24)}${results.map((r) => cell(r[index]).padEnd(COLUMN)).join('')}`);
  });
  say('');
  say('cpu ms: processor time of the server processes per request; !n: n requests failed');
}

async function bench() {
  const load = () =>
    os
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
  say(
    `Measuring for ${SECONDS} s each with ${CONNECTIONS} connections; ${os.cpus().length} cores, ` +
      `load ${load()}`,
  );
  // Functions rather than running targets: a server starts only when its turn comes.
  const starters: Record<string, () => Promise<Target>> = {
    sqlite: onSqlite,
    pg: () => onPostgres(1),
    'pg-proxy': () => onPostgres(1, { proxy: true }),
    pg2: () => onPostgres(2),
  };
  const names: string[] = [];
  const results: Figures[][] = [];
  for (const name of ONLY) {
    const start = starters[name];
    if (!start) throw new Error(`BENCH_TARGETS: no target "${name}"`);
    const target = await start();
    // Stopping in finally, before the next target starts, keeps servers from overlapping and also
    // cleans up when a measurement throws.
    try {
      say(`${target.name} on ${target.url}, load ${load()}…`);
      names.push(target.name);
      results.push(await benchTarget(target));
    } finally {
      await target.stop();
    }
  }
  table(names, results);
  say('');
  say(`load afterwards ${load()}`);
  // Setting exitCode lets the finished table reach the output while still reporting failed
  // requests to the caller.
  if (results.flat().some((f) => f.errors > 0)) process.exitCode = 1;
}

bench().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
