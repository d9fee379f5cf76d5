import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startPgCluster, type PgCluster } from '../../scripts/db/pgCluster';
import { RoundRobin } from './roundRobin';
import { freePort, TestServer, type Backend } from './server';

/**
 * Two server processes on one PostgreSQL database behind one round-robin address. They share a
 * data directory (its `secret.key`: the same keys for sealed states and limits), as processes of
 * one deployment do; the address they give out in links is the proxy's.
 */
export class ServerPair implements Backend {
  private constructor(
    readonly processes: readonly [TestServer, TestServer],
    readonly proxy: RoundRobin,
    readonly dataDir: string,
    readonly databaseUrl: string,
    /** The cluster made for this pair alone, removed with it. */
    readonly cluster?: PgCluster,
  ) {}

  /** A pair on a throw-away cluster of its own. */
  static async onThrowAwayDatabase(
    apiKey: string,
    env: Record<string, string> = {},
  ): Promise<ServerPair> {
    const cluster = await startPgCluster({ fast: true });
    try {
      const pair = await ServerPair.create(apiKey, cluster.url, env);
      return new ServerPair(pair.processes, pair.proxy, pair.dataDir, pair.databaseUrl, cluster);
    } catch (error) {
      await cluster.stop();
      throw error;
    }
  }

  static async create(
    apiKey: string,
    databaseUrl: string,
    env: Record<string, string> = {},
  ): Promise<ServerPair> {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ondrel-pair-'));
    const port = await freePort();
    const shared = {
      DATABASE_URL: databaseUrl,
      ONDREL_PUBLIC_URL: `http://127.0.0.1:${port}`,
      // The proxy says who the client is, so that limits by address see the browser's.
      ONDREL_TRUST_PROXY: '127.0.0.1',
      ...env,
    };
    const started: TestServer[] = [];
    try {
      // One after the other: the first applies the migrations, the second finds them applied.
      for (let n = 0; n < 2; n += 1)
        started.push(await TestServer.create(apiKey, { dataDir, env: shared }));
      const proxy = await RoundRobin.start(
        started.map((server) => server.url),
        { port },
      );
      return new ServerPair([started[0], started[1]], proxy, dataDir, databaseUrl);
    } catch (error) {
      await Promise.all(started.map((server) => server.dispose()));
      rmSync(dataDir, { recursive: true, force: true });
      throw error;
    }
  }

  get url(): string {
    return this.proxy.url;
  }

  get apiKey(): string {
    return this.processes[0].apiKey;
  }

  async start(): Promise<void> {
    for (const server of this.processes) await server.start();
  }

  async stop(): Promise<void> {
    await Promise.all(this.processes.map((server) => server.stop()));
  }

  log(): string {
    return this.processes
      .map((server, index) => `--- process ${index + 1} ---\n${server.log()}`)
      .join('\n');
  }

  async dispose(): Promise<void> {
    await this.proxy.close();
    await Promise.all(this.processes.map((server) => server.dispose()));
    rmSync(this.dataDir, { recursive: true, force: true });
    await this.cluster?.stop();
  }
}
