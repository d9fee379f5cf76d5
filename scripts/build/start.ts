// First run and every run after: an API key, a fresh web build, the server in dev mode.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ensureApiKey } from '../../server/src/envFile';
import { fail, runServer } from '../../server/src/main';
import { WEB_SOURCES } from './webSources';

const ROOT = path.resolve(__dirname, '..', '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
const INDEX = path.join(WEB_DIR, 'index.html');
// Beside the build, not in it: the export empties its output directory.
const STAMP = path.join(ROOT, 'dist', '.start-web-build.json');

interface Stamp {
  key: string;
  index: string;
}

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

const digest = (data: string | Buffer) => createHash('sha256').update(data).digest('hex');

/** Newest modification time among the files under the given paths. */
function newestSource(): number {
  let newest = 0;
  const visit = (file: string) => {
    let stat: fs.Stats;
    try {
      stat = fs.statSync(file);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(file)) visit(path.join(file, entry));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const source of WEB_SOURCES) visit(path.join(ROOT, source));
  return newest;
}

function readStamp(): Stamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/** Whether dist/web is the build this script made last with this key (no one built since). */
function lastBuildIsMine(keyDigest: string, stamp: Stamp | undefined): boolean {
  if (!stamp || stamp.key !== keyDigest || !fs.existsSync(INDEX)) return false;
  return stamp.index === digest(fs.readFileSync(INDEX));
}

function bundleHolds(needle: string): boolean {
  const dir = path.join(WEB_DIR, '_expo', 'static', 'js');
  const scripts: string[] = [];
  const visit = (d: string) => {
    for (const entry of fs.existsSync(d) ? fs.readdirSync(d, { withFileTypes: true }) : []) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (file.endsWith('.js')) scripts.push(file);
    }
  };
  visit(dir);
  return scripts.some((file) => fs.readFileSync(file, 'utf8').includes(needle));
}

function buildWeb(apiKey: string, keyDigest: string, cacheIsOurs: boolean) {
  say('Building the web app (npm run build:web)…');
  // Metro's transform cache does not know inlined EXPO_PUBLIC_* values: after a build with
  // another key it must be cleared, or the old key stays in the bundle.
  const args = ['run', 'build:web', ...(cacheIsOurs ? [] : ['--', '--clear'])];
  const result = spawnSync('npm', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_KEY: apiKey },
  });
  if (result.status !== 0) fail(new Error('The web build failed; see the output above.'));
  if (!bundleHolds(apiKey)) fail(new Error('The web build does not carry the API key.'));
  const stamp: Stamp = { key: keyDigest, index: digest(fs.readFileSync(INDEX)) };
  fs.writeFileSync(STAMP, JSON.stringify(stamp));
}

async function start() {
  if (ensureApiKey(path.join(ROOT, '.env.local'))) {
    say('Generated a random API key into .env.local (git ignores it).');
  }
  const apiKey = process.env.ONDREL_API_KEY!;
  const keyDigest = digest(apiKey);
  // The key is baked into the bundle: a build made by anyone else (the browser journeys, for one)
  // carries another key, so only our own last build can be current, and only without newer sources.
  const mine = lastBuildIsMine(keyDigest, readStamp());
  if (mine && fs.statSync(INDEX).mtimeMs >= newestSource()) say('The web build is up to date.');
  else buildWeb(apiKey, keyDigest, mine);
  process.env.ONDREL_DEV = '1';
  await runServer();
}

start().catch(fail);
