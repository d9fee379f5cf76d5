/*
 * Starts the server process: configuration first, then the app, demo data in dev mode, signal
 * handlers, the listening socket and last the scheduler. Each step awaits the one it depends on,
 * and a rejection anywhere ends the process through `fail`.
 */
import path from 'node:path';

import { buildApp } from './app';
import { loadConfig } from './config';
import { ensureApiKey } from './envFile';
import { seedDemo } from './seed/demo';

/**
 * Two levels above this directory: from server/src that is the folder containing server.
 */
const ROOT = path.resolve(__dirname, '..', '..');

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/** Starts the server from the environment; resolves once it listens. */
export async function runServer() {
  ensureApiKey(path.join(ROOT, '.env.local'));
  const config = loadConfig(process.env, ROOT);
  const app = await buildApp(config);
  const demo = config.devMode ? await seedDemo(app) : undefined;

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process by
  // default even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await app.listen({ port: config.port, host: config.host });
  // Catches up on reminders and reports that fell due while the server was down.
  app.scheduler.start();
  print('');
  print(`Ondrel is running at ${config.publicBaseUrl}`);
  if (config.devMode) {
    print(`Dev mode: mails go to ${config.publicBaseUrl}/dev/mail`);
    if (demo) print(`Demo sign-in: ${demo.email} / ${demo.password}`);
  }
  print('');
}

/**
 * Prints the message without a stack trace; exit code 1 tells the calling shell that the start
 * failed.
 */
export function fail(error: unknown): never {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}

// Importing this module starts nothing; only running it directly does.
if (require.main === module) runServer().catch(fail);
