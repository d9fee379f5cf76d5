// Two real server processes on one throw-away PostgreSQL behind the round-robin proxy, and what
// happens when one of them is killed under load or the database restarts under both.
import { ServerPair } from '../../../e2e/harness/serverPair';
import { startPgCluster, type PgCluster } from '../../../scripts/db/pgCluster';
import { UNAVAILABLE_TEXT } from '../../src/http/databaseUnavailable';
import {
  account,
  call,
  HISTORY,
  KEY,
  PROFILE,
  sendTurn,
  type Account,
  type Reply,
} from '../../../scripts/bench/serverCalls';

jest.setTimeout(60_000);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A profile read and a companion turn, one after the other. */
async function readAndWrite(url: string, who: Account): Promise<Reply[]> {
  const read = await call(url, 'GET', PROFILE, undefined, who.token);
  return [read, await sendTurn(url, who, 'still there?')];
}

/** The texts of an account's turns, read straight from one process. */
async function turnsSaid(url: string, who: Account): Promise<Set<string>> {
  const reply = await call(url, 'GET', HISTORY, undefined, who.token);
  expect(reply.status).toBe(200);
  const found = new Set<string>();
  for (const match of reply.text.matchAll(/write [0-9]+-[0-9]+/g)) found.add(match[0]);
  return found;
}

describe('two server processes on one PostgreSQL', () => {
  let cluster: PgCluster;
  let pair: ServerPair;

  beforeAll(async () => {
    cluster = await startPgCluster({ fast: true });
    pair = await ServerPair.create(KEY, cluster.url, {
      ONDREL_COMPANION_LIMIT_PER_MINUTE: '100000',
      // A scheduler round every second meets the database restart too.
      ONDREL_SCHEDULER_TICK_MS: '1000',
    });
  });

  afterAll(async () => {
    await pair?.dispose();
    await cluster?.stop();
  });

  it('loses no acknowledged write when one is killed under load, and the other answers on', async () => {
    const workers = 12;
    const people = await Promise.all(
      Array.from({ length: workers }, (_, n) => account(pair.url, `writer${n}`)),
    );
    const acknowledged = people.map(() => [] as string[]);
    let killedAt = 0;
    const afterKill = { ok: 0, failed: 0 };
    const until = Date.now() + 4000;
    const load = people.map(async (who, worker) => {
      for (let n = 0; Date.now() < until; n += 1) {
        const said = `write ${worker}-${n}`;
        const reply = await sendTurn(pair.url, who, said).catch(() => ({ status: 0 }));
        if (reply.status >= 200 && reply.status < 300) acknowledged[worker].push(said);
        if (killedAt > 0 && Date.now() > killedAt + 500) {
          if (reply.status === 200) afterKill.ok += 1;
          else afterKill.failed += 1;
        }
      }
    });
    await sleep(1500);
    const [victim, survivor] = pair.processes;
    await victim.kill();
    killedAt = Date.now();
    await Promise.all(load);

    const written = acknowledged.flat().length;
    expect(written).toBeGreaterThan(workers * 5);
    // Half a second after the kill, the proxy sends everything to the survivor.
    expect(afterKill.failed).toBe(0);
    expect(afterKill.ok).toBeGreaterThan(workers);
    for (const [worker, who] of people.entries()) {
      const kept = await turnsSaid(survivor.url, who);
      expect(acknowledged[worker].filter((said) => !kept.has(said))).toEqual([]);
    }
    // The killed process starts again on the same database and answers as before.
    await victim.start();
    const again = await call(victim.url, 'GET', PROFILE, undefined, people[0].token);
    expect(again.status).toBe(200);
  });

  it('answers a plain 503 while PostgreSQL restarts, and recovers without a restart of its own', async () => {
    await pair.start();
    const who = await account(pair.url, 'restart');
    const pids = pair.processes.map((server) => server.pid);
    expect((await call(pair.url, 'GET', PROFILE, undefined, who.token)).status).toBe(200);

    await cluster.halt();
    const during: Reply[] = [];
    for (let n = 0; n < 6; n += 1) {
      for (const server of pair.processes) during.push(...(await readAndWrite(server.url, who)));
      await sleep(150);
    }
    for (const reply of during) {
      expect(reply.status).toBe(503);
      expect(JSON.parse(reply.text)).toEqual({ data: null, message: UNAVAILABLE_TEXT });
      expect(reply.headers.get('retry-after')).toBe('5');
    }
    await cluster.start();

    // Every request after the start succeeds, on both processes, which kept running throughout.
    const after: Reply[] = [];
    for (let n = 0; n < 10; n += 1) after.push(...(await readAndWrite(pair.url, who)));
    expect(after.map((reply) => reply.status)).toEqual(after.map(() => 200));
    expect(pair.processes.map((server) => server.pid)).toEqual(pids);
    expect(pair.log()).not.toMatch(/unhandled|uncaught/i);
  });
});
