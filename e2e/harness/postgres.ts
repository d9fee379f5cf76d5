// A throw-away PostgreSQL cluster for tests: Debian's binaries, a temp directory, a free
// loopback port, stopped and removed at the end. `restart` stops it for a while and starts it
// again on the same port and data, as a database server's restart would.
import { execFile, execFileSync } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { freePort } from './server';

const run = promisify(execFile);
const BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';
const live = new Set<ThrowAwayPostgres>();

process.on('exit', () => {
  for (const cluster of live) cluster.stopNow();
});

// PostgreSQL refuses to run as root: under root the cluster belongs to the postgres user.
let postgresUser: { uid: number; gid: number } | undefined;
function owner(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined;
  if (!postgresUser) {
    const id = (flag: string) =>
      Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }));
    postgresUser = { uid: id('-u'), gid: id('-g') };
  }
  return postgresUser;
}

export interface PostgresOptions {
  /** Settings of the server (`-c name=value`), on top of the test defaults. */
  settings?: Record<string, string>;
}

export class ThrowAwayPostgres {
  private running = false;

  private constructor(
    private readonly dir: string,
    readonly port: number,
    private readonly settings: Record<string, string>,
  ) {}

  static async start(options: PostgresOptions = {}): Promise<ThrowAwayPostgres> {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'ondrel-pg-'));
    const who = owner();
    if (who) chownSync(dir, who.uid, who.gid);
    const cluster = new ThrowAwayPostgres(dir, await freePort(), {
      // A test cluster holds nothing worth a flush to disk.
      fsync: 'off',
      full_page_writes: 'off',
      max_connections: '200',
      ...options.settings,
    });
    live.add(cluster);
    try {
      await cluster.tool('initdb', [
        '-D',
        cluster.dataDir,
        '-U',
        'postgres',
        '--auth=trust',
        '-E',
        'UTF8',
        '--no-sync',
      ]);
      await cluster.begin();
      return cluster;
    } catch (error) {
      cluster.stopNow();
      throw error;
    }
  }

  private get dataDir(): string {
    return path.join(this.dir, 'data');
  }

  /** The URL of a database; `postgres` is there from the start, `createDatabase` makes others. */
  url(database = 'postgres'): string {
    return `postgres://postgres@127.0.0.1:${this.port}/${database}`;
  }

  async createDatabase(name: string): Promise<string> {
    await this.tool('createdb', [
      '-h',
      '127.0.0.1',
      '-p',
      String(this.port),
      '-U',
      'postgres',
      name,
    ]);
    return this.url(name);
  }

  private async tool(name: string, args: string[]) {
    const who = owner();
    await run(path.join(BIN, name), args, { ...(who ?? {}), cwd: this.dir, timeout: 60_000 });
  }

  private async begin() {
    const options = [
      `-p ${this.port}`,
      "-c listen_addresses='127.0.0.1'",
      `-c unix_socket_directories='${this.dir}'`,
      ...Object.entries(this.settings).map(([name, value]) => `-c ${name}=${value}`),
    ].join(' ');
    await this.tool('pg_ctl', [
      '-D',
      this.dataDir,
      '-l',
      path.join(this.dir, 'server.log'),
      '-o',
      options,
      '-w',
      'start',
    ]);
    this.running = true;
  }

  /** Stops the server (fast: open connections are ended), keeping its data. */
  async stop(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    await this.tool('pg_ctl', ['-D', this.dataDir, '-m', 'fast', '-w', 'stop']);
  }

  async start(): Promise<void> {
    if (!this.running) await this.begin();
  }

  /** Stops the server, waits `downMs`, starts it again on the same port and data. */
  async restart(downMs = 0): Promise<void> {
    await this.stop();
    await new Promise((resolve) => setTimeout(resolve, downMs));
    await this.start();
  }

  async dispose(): Promise<void> {
    await this.stop().catch(() => undefined);
    rmSync(this.dir, { recursive: true, force: true });
    live.delete(this);
  }

  /** For an exit handler: no waiting, nothing left behind. */
  stopNow(): void {
    try {
      if (this.running) {
        const who = owner();
        execFileSync(path.join(BIN, 'pg_ctl'), ['-D', this.dataDir, '-m', 'immediate', 'stop'], {
          ...(who ?? {}),
          stdio: 'ignore',
        });
      }
    } catch {
      // already stopped
    }
    this.running = false;
    rmSync(this.dir, { recursive: true, force: true });
    live.delete(this);
  }
}
