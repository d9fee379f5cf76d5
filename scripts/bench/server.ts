// Throughput and p99 of sign-in, profile read, companion turn and history list, for one server
// process on SQLite, one on PostgreSQL and two on PostgreSQL behind the round-robin proxy, side
// by side. Loopback only, fresh data for each, bounded in time.
import { endpoints } from '../../contract/endpoints';
import os from 'node:os';

import autocannon from 'autocannon';

import { onPostgres, onSqlite, processorSeconds, type Target } from './targets';
import {
  account,
  call,
  dataOf,
  HISTORY,
  KEY,
  PASSWORD,
  PROFILE,
  sendTurn,
  TURN,
  type Account,
} from './serverCalls';

/**
 * Unset, unparsable or 0 falls back to 5, then the value is held within 1 to 60: 0.5 becomes 1 and
 * 300 becomes 60.
 */
const SECONDS = Math.min(Math.max(Number(process.env.BENCH_SECONDS) || 5, 1), 60);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS) || 32;
/** Which targets: `sqlite`, `pg`, `pg-proxy` (one process behind the proxy), `pg2`. */
const ONLY = (process.env.BENCH_TARGETS ?? 'sqlite,pg,pg2').split(',').map((t: string) => t.trim());
/**
 * The last label in ROUTES spells this number out, so the two have to change together.
 */
const PAST_TURNS = 30;
const RUNS = Math.min(Math.max(Number(process.env.BENCH_RUNS) || 1, 1), 9);

interface Figures {
  rps: number;
  p99: number;
  errors: number;
  /** Processor milliseconds the server processes spent per request. */
  cpuMs: number;
}

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

/** A verified account that has gone through onboarding. */
async function onboarded(url: string, name: string): Promise<Account> {
  const who = await account(url, name);
  const answers = { user_preferred_name: name, user_profession: 'Software engineer' };
  await dataOf(
    call(
      url,
      'PUT',
      endpoints.account.setup.path,
      { meta_data: { user_registration_stat: answers } },
      who.token,
    ),
  );
  return who;
}

const SAID = 'Work has been a lot this week and I am tired.';
const turnBody = (userId: string) => JSON.stringify({ message: SAID, user_id: userId });

async function measure(
  target: Target,
  route: string,
  options: Partial<autocannon.Options>,
): Promise<Figures> {
  // The processes' counters run from their start, set-up requests included, so only the difference
  // across the load belongs to this route. Where they can't be read both are NaN, and so is cpuMs.
  const before = processorSeconds(target.serverPids);
  const result = await autocannon({
    url: `${target.url}${route}`,
    connections: CONNECTIONS,
    duration: SECONDS,
    ...options,
  });
  const used = processorSeconds(target.serverPids) - before;
  const errors = result.errors + result.timeouts + result.non2xx;
  // 2 processor seconds over 1000 requests give 2 ms each. The floor of 1 keeps a run that
  // completed no request from dividing by zero.
  const cpuMs = (used * 1000) / Math.max(1, result.requests.total);
  return { rps: result.requests.average, p99: result.latency.p99, errors, cpuMs };
}

/**
 * Same order as the figures benchTarget returns: table pairs a label with its figures by index
 * alone.
 */
const ROUTES = ['POST sign-in', 'GET profile', 'POST companion turn', 'GET history (30 turns)'];

/** The four routes against one target: the reader has a history, the talker a fresh one. */
async function benchTarget(target: Target): Promise<Figures[]> {
  const { url } = target;
  const reader = await onboarded(url, 'reader');
  // One turn at a time, each checked by dataOf, so a refused turn ends the benchmark instead of
  // leaving a shorter history to measure.
  for (let n = 0; n < PAST_TURNS; n += 1) await dataOf(sendTurn(url, reader, SAID));
  // The turns sent under load go to this second account, so they don't lengthen the history read
  // after them.
  const talker = await onboarded(url, 'talker');
  const as = (who: Account) => ({
    'x-api-key': KEY,
    authorization: `Bearer ${who.token}`,
    'content-type': 'application/json',
  });
  const plain = { 'x-api-key': KEY, 'content-type': 'application/json' };
  // The awaits in the array run in order, so each route has the server to itself while it is
  // measured.
  return [
    await measure(target, endpoints.auth.login.path, {
      method: 'POST',
      headers: plain,
      body: JSON.stringify({ email: reader.email, password: PASSWORD }),
    }),
    await measure(target, PROFILE, { headers: as(reader) }),
    await measure(target, TURN, {
      method: 'POST',
      headers: as(talker),
      body: turnBody(talker.userId),
    }),
    await measure(target, HISTORY, { headers: as(reader) }),
  ];
}

/**
 * Sorts a copy, by number, since the default sort compares as text. 5, 1, 3 give 3; 1, 2, 3, 4
 * give 2.5. An empty list would give NaN, but RUNS is at least 1.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Errors are summed, not taken as a median: 0, 0 and 4 would otherwise show as 0 and hide the
 * failed round.
 */
function medianFigures(runs: Figures[]): Figures {
  return {
    rps: median(runs.map((f) => f.rps)),
    p99: median(runs.map((f) => f.p99)),
    cpuMs: median(runs.map((f) => f.cpuMs)),
    errors: runs.reduce((sum, f) => sum + f.errors, 0),
  };
}

const COLUMN = 26;

function table(names: string[], results: Figures[][]) {
  // Three numbers of six places and two spaces make 20 characters, which leaves six of COLUMN for
  // the failure mark.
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
    `Measuring for ${SECONDS} s each with ${CONNECTIONS} connections, ${RUNS} rounds; ` +
      `${os.cpus().length} cores, ` +
      `load ${load()}`,
  );
  // Functions, so that a target's processes start only when its turn comes.
  const starters: Record<string, () => Promise<Target>> = {
    sqlite: onSqlite,
    pg: () => onPostgres(1),
    'pg-proxy': () => onPostgres(1, { proxy: true }),
    pg2: () => onPostgres(2),
  };
  // Rounds take the targets in turn, so that a change in the machine's load meets all of them;
  // each figure is the median of the rounds.
  const rounds: Figures[][][] = [];
  let names: string[] = [];
  for (let round = 1; round <= RUNS; round += 1) {
    const results: Figures[][] = [];
    // Emptied every round, so the table gets one heading per target however many rounds ran.
    names = [];
    for (const name of ONLY) {
      const start = starters[name];
      if (!start) throw new Error(`BENCH_TARGETS: no target "${name}"`);
      const target = await start();
      try {
        say(`round ${round}: ${target.name} on ${target.url}, load ${load()}…`);
        names.push(target.name);
        results.push(await benchTarget(target));
      } finally {
        // Stops the target even when a measurement throws, and before the next one starts, so that
        // two targets never share the machine.
        await target.stop();
      }
    }
    rounds.push(results);
  }
  // Rounds are indexed by round, target, route; the first only lends its shape. With three rounds,
  // the second target's sign-in is the median of rounds[0][1][0], rounds[1][1][0] and
  // rounds[2][1][0].
  const results = rounds[0].map((routes, t) =>
    routes.map((_, r) => medianFigures(rounds.map((round) => round[t][r]))),
  );
  table(names, results);
  say('');
  say(`load afterwards ${load()}`);
  // Setting the code instead of exiting lets the written table drain first.
  if (rounds.flat(2).some((f) => f.errors > 0)) process.exitCode = 1;
}

bench().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
