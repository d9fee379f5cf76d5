import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './build';
import { freePort } from '../../scripts/db/pgCluster';

// Overridable to try the harness against another entry point.
const ENTRY = process.env.E2E_SERVER_ENTRY ?? path.join('server', 'src', 'main.ts');
const live = new Set<ChildProcess>();
const tempDirs = new Set<string>();

// A runner that dies must not leave servers or their data behind: each server is the leader
// of its own process group.
process.on('exit', () => {
  // Exit handlers can only do synchronous work, so nothing waits for a graceful shutdown here:
  // SIGKILL goes out at once.
  for (const child of live) killGroup(child, 'SIGKILL');
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

/**
 * A negative pid addresses a whole process group, which exists because `start` spawns the child
 * detached. A child that has already ended is skipped, since its pid may by then belong to another
 * process.
 */
function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

// The server's own settings come from here alone, never from the shell that runs the suite: a
// database named there does not move every journey onto it.
function inheritedEnv(): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('ONDREL_') && name !== 'DATABASE_URL',
    ),
  );
}

export { freePort };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What a journey reaches its backend by, one server or several behind one address. */
export interface Backend {
  readonly url: string;
  readonly apiKey: string;
  readonly dataDir: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  log(): string;
  dispose(): Promise<void>;
}

export interface TestServerOptions {
  /** Another data directory (servers on one database share one); the server's own otherwise. */
  dataDir?: string;
  /** Settings on top of the journey defaults. */
  env?: Record<string, string>;
}

/**
 * The stand-in backend of one journey file: its own port, its own data directory, dev mode.
 * `stop` and `start` keep both, so a journey can take the backend away and bring it back.
 */
export class TestServer implements Backend {
  readonly dataDir: string;
  readonly logFile: string;
  private child?: ChildProcess;
  private exited?: Promise<void>;

  private constructor(
    readonly port: number,
    readonly apiKey: string,
    private readonly tempDir: string,
    private readonly options: TestServerOptions,
  ) {
    this.dataDir = options.dataDir ?? path.join(tempDir, 'data');
    this.logFile = path.join(tempDir, 'server.log');
  }

  static async create(apiKey: string, options: TestServerOptions = {}): Promise<TestServer> {
    const tempDir = mkdtempSync(path.join(os.tmpdir(), 'ondrel-e2e-'));
    tempDirs.add(tempDir);
    const server = new TestServer(await freePort(), apiKey, tempDir, options);
    await server.start();
    return server;
  }

  /** The process id while it runs. */
  get pid(): number | undefined {
    return this.child?.pid;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get running(): boolean {
    return this.child !== undefined;
  }

  async start(): Promise<void> {
    if (this.child) return;
    const out = openSync(this.logFile, 'a');
    const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', out, out],
      env: {
        ...inheritedEnv(),
        PORT: String(this.port),
        HOST: '127.0.0.1',
        ONDREL_DATA_DIR: this.dataDir,
        ONDREL_API_KEY: this.apiKey,
        ONDREL_DEV: '1',
        ONDREL_WEB_DIR: path.join(ROOT, 'dist', 'web'),
        NODE_ENV: 'test',
        ...this.options.env,
      },
    });
    closeSync(out);
    live.add(child);
    this.child = child;
    this.exited = new Promise((resolve) => child.once('exit', () => resolve()));
    void this.exited.then(() => live.delete(child));
    await this.waitHealthy(child);
  }

  private async waitHealthy(child: ChildProcess): Promise<void> {
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      // `exitCode` stays null when a signal ended the process, so both fields are checked.
      // Clearing the child lets `start` spawn again later.
      if (child.exitCode !== null || child.signalCode !== null) {
        this.child = undefined;
        throw new Error(`the server exited during start:\n${this.logTail()}`);
      }
      try {
        const reply = await fetch(`${this.url}/healthz`);
        if (reply.ok) return;
      } catch {
        // not listening yet
      }
      await sleep(100);
    }
    await this.stop();
    throw new Error(`the server did not answer /healthz within 30 s:\n${this.logTail()}`);
  }

  /** Ends the server at once, as a crash would: no shutdown of its own. */
  async kill(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    killGroup(child, 'SIGKILL');
    await this.exited;
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (!child) return;
    this.child = undefined;
    killGroup(child, 'SIGTERM');
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<boolean>((resolve) => (timer = setTimeout(resolve, 5000, false)));
    // The timer goes with the process, so that a test runner does not wait it out.
    const gone = await Promise.race([this.exited!.then(() => true), late]);
    clearTimeout(timer);
    if (!gone) {
      killGroup(child, 'SIGKILL');
      await this.exited;
    }
  }

  log(): string {
    try {
      return readFileSync(this.logFile, 'utf8');
    } catch {
      return '';
    }
  }

  logTail(lines = 40): string {
    return this.log().split('\n').slice(-lines).join('\n');
  }

  async dispose(): Promise<void> {
    // The process has to be gone first, or it could still write into the directory being deleted.
    await this.stop();
    rmSync(this.tempDir, { recursive: true, force: true });
    tempDirs.delete(this.tempDir);
  }
}
