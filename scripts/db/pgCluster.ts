// A throw-away PostgreSQL cluster: Debian's binaries, a temporary directory, a local port.
// `npm run db:pg` starts one by hand; the server tests start one for the run; fault tests
// restart it under a running server.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import pg from 'pg';

const run = promisify(execFile);

export interface PgClusterOptions {
  /** The port to listen on; a free one when not given. */
  port?: number;
  /**
   * No waiting for the disk (fsync, synchronous commit and full pages off): for tests, whose
   * data may be lost when the machine stops. Off by default.
   */
  fast?: boolean;
}

export interface PgCluster {
  /** postgres://ondrel@127.0.0.1:<port>/ondrel, an empty database the cluster's owner may use. */
  url: string;
  port: number;
  /** The temporary directory: the data, the socket and `postgres.log`. */
  dir: string;
  /** Stops the database server, keeping the data (`start` brings it back on the same port). */
  halt(): Promise<void>;
  start(): Promise<void>;
  /** Stops and starts it again, `downMs` apart. */
  restart(downMs?: number): Promise<void>;
  /** Stops it and deletes the directory. */
  stop(): Promise<void>;
}

/** Where initdb and pg_ctl are: `PG_BIN`, else Debian's newest /usr/lib/postgresql/<n>/bin. */
export function postgresBin(): string {
  const given = process.env.PG_BIN;
  if (given) return given;
  const root = '/usr/lib/postgresql';
  const versions = fs.existsSync(root)
    ? fs
        .readdirSync(root)
        .filter((v) => fs.existsSync(path.join(root, v, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  if (versions.length === 0) {
    throw new Error(
      "PostgreSQL's server binaries are not installed: apt-get install postgresql, or set PG_BIN to the directory of initdb and pg_ctl.",
    );
  }
  return path.join(root, versions[0], 'bin');
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

// PostgreSQL refuses to run as root: under root the cluster belongs to the postgres user.
const asRoot = process.getuid?.() === 0;

function tool(bin: string, name: string, args: string[]) {
  const file = path.join(bin, name);
  return asRoot ? run('runuser', ['-u', 'postgres', '--', file, ...args]) : run(file, args);
}

/** Stops the database server of the data directory, waiting until it has. */
const stopServer = (bin: string, data: string) =>
  tool(bin, 'pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);

export async function startPgCluster(options: PgClusterOptions = {}): Promise<PgCluster> {
  const bin = postgresBin();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-pg-'));
  const data = path.join(dir, 'data');
  if (asRoot) await run('chown', ['postgres:', dir]);
  const port = options.port ?? (await freePort());
  await tool(bin, 'initdb', [
    '-D',
    data,
    '-U',
    'ondrel',
    '--auth=trust',
    '--encoding=UTF8',
    '--no-locale',
    '--no-sync',
  ]);
  const settings = [
    `-p ${port}`,
    `-k ${dir}`,
    "-c listen_addresses='127.0.0.1'",
    '-c max_connections=300',
    ...(options.fast
      ? ['-c fsync=off', '-c synchronous_commit=off', '-c full_page_writes=off']
      : []),
  ].join(' ');
  const log = path.join(dir, 'postgres.log');
  const start = async () => {
    await tool(bin, 'pg_ctl', ['-D', data, '-l', log, '-w', '-t', '60', '-o', settings, 'start']);
  };
  const halt = async () => {
    await stopServer(bin, data);
  };
  await start();
  const admin = new pg.Client({ host: '127.0.0.1', port, user: 'ondrel', database: 'postgres' });
  await admin.connect();
  try {
    await admin.query('CREATE DATABASE ondrel');
  } finally {
    await admin.end();
  }
  return {
    url: `postgres://ondrel@127.0.0.1:${port}/ondrel`,
    port,
    dir,
    halt,
    start,
    async restart(downMs = 0) {
      await halt();
      if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
      await start();
    },
    async stop() {
      await halt().catch(() => undefined);
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Stops a cluster started earlier (by `npm run db:pg -- start`) from its directory alone. */
export async function stopPgClusterAt(dir: string) {
  await stopServer(postgresBin(), path.join(dir, 'data'));
  fs.rmSync(dir, { recursive: true, force: true });
}
