// First run and every run after: an API key, a fresh web build, the server in dev mode.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ensureApiKey } from '../server/src/envFile';
import { fail, runServer } from '../server/src/main';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
/**
 * Sits inside the build folder, so deleting that folder also removes the stamp and forces a new
 * build.
 */
const STAMP = path.join(WEB_DIR, '.ondrel-build.json');
/**
 * Paths relative to ROOT whose files count towards staleness. An edit outside them, for instance
 * under server, does not trigger a new web build.
 */
const SOURCES = ['src', 'contract', 'assets', 'app.json', 'app.config.ts', 'package.json'];

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

/** Newest modification time among the files under the given paths. */
function newestSource(): number {
  // Stays 0 when none of the source paths exists, and any build then counts as new enough.
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      // A path that cannot be read adds nothing, so an entry of SOURCES may be absent without
      // stopping the start.
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) visit(path.join(file, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const source of SOURCES) visit(path.join(ROOT, source));
  return newest;
}

/** The key is baked into the bundle, so a build made with another key is stale too. */
function buildIsCurrent(keyDigest: string): boolean {
  // A missing index.html, a missing stamp and a stamp that is not valid JSON all throw in here and
  // end in the catch as "not current", which covers the first run without a separate check.
  try {
    const built = fs.statSync(path.join(WEB_DIR, 'index.html')).mtimeMs;
    const stamp = JSON.parse(fs.readFileSync(STAMP, 'utf8')) as { key?: string };
    // Both conditions must hold. A build at time 2000 with sources no newer than 2000 passes,
    // while one file saved at 2001 makes it stale.
    return stamp.key === keyDigest && built >= newestSource();
  } catch {
    return false;
  }
}

function buildWeb(apiKey: string, keyDigest: string) {
  say('Building the web app (npm run build:web)…');
  // The call blocks until the build ends. The key is spread in last, so it replaces any
  // EXPO_PUBLIC_API_KEY already set in the shell.
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_KEY: apiKey },
  });
  // The status is null when npm could not be started or was ended by a signal, so comparing with 0
  // catches those cases as well as an ordinary failing exit.
  if (result.status !== 0) fail(new Error('The web build failed; see the output above.'));
  // Written after the build, so the stamp describes the output now in the folder. Only key is read
  // back by buildIsCurrent; built_at takes no part in the decision.
  fs.writeFileSync(STAMP, JSON.stringify({ key: keyDigest, built_at: new Date().toISOString() }));
}

async function start() {
  if (ensureApiKey(path.join(ROOT, '.env.local'))) {
    say('Generated a random API key into .env.local (git ignores it).');
  }
  // Must come after ensureApiKey, which can create the key. The assertion only quiets the
  // compiler: if the variable were still unset, hashing it on the next line would throw and end in
  // fail.
  const apiKey = process.env.ONDREL_API_KEY!;
  // The first 16 hex digits are enough to notice a changed key, and the stamp in the build folder
  // then holds a digest instead of the key itself.
  const keyDigest = createHash('sha256').update(apiKey).digest('hex').slice(0, 16);
  if (!buildIsCurrent(keyDigest)) buildWeb(apiKey, keyDigest);
  else say('The web build is up to date.');
  // Set before runServer is called, so the server code can see it from the start of that call.
  process.env.ONDREL_DEV = '1';
  await runServer();
}

start().catch(fail);
