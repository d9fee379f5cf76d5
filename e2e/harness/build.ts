import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { collect } from '../../scripts/build/run';
import { WEB_SOURCES } from '../../scripts/build/webSources';

export const ROOT = path.resolve(__dirname, '..', '..');
const OUT = path.join(ROOT, 'dist', 'web');
// Outside the served directory; it names the build by its index page, which names the bundle
// by its content, so a build made by anyone else with another key is noticed.
const STAMP = path.join(ROOT, 'dist', '.e2e-web-build.json');
const INDEX = path.join(OUT, 'index.html');

// Tests beside the code are not in the bundle, so editing one needs no rebuild.
const SKIP = /(\.test\.tsx?$)|(^src\/test\/)/;

function files(rel: string, into: string[]): void {
  const abs = path.join(ROOT, rel);
  if (!existsSync(abs)) return;
  if (statSync(abs).isDirectory()) {
    for (const name of readdirSync(abs).sort()) files(path.posix.join(rel, name), into);
  } else if (!SKIP.test(rel)) {
    into.push(rel);
  }
}

export function sourceHash(): string {
  const list: string[] = [];
  for (const input of WEB_SOURCES) files(input, list);
  const hash = createHash('sha256');
  for (const rel of list)
    hash
      .update(rel)
      .update('\0')
      .update(readFileSync(path.join(ROOT, rel)));
  return hash.digest('hex');
}

function bundleHolds(needle: string): boolean {
  const scripts: string[] = [];
  files(path.posix.join('dist', 'web', '_expo'), scripts);
  return scripts
    .filter((rel) => rel.endsWith('.js'))
    .some((rel) => readFileSync(path.join(ROOT, rel), 'utf8').includes(needle));
}

interface Stamp {
  apiKey: string;
  sources: string;
  index: string;
}

function indexHash(): string | undefined {
  if (!existsSync(INDEX)) return undefined;
  return createHash('sha256').update(readFileSync(INDEX)).digest('hex');
}

function readStamp(): Stamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
    return stamp.index === indexHash() ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The web build the journeys drive, and the API key baked into it. A build of the same
 * sources made by an earlier run is reused with its key; otherwise a new key is made and the
 * app is exported again.
 */
export async function ensureWebBuild(log: (line: string) => void): Promise<{ apiKey: string }> {
  const sources = sourceHash();
  const stamp = readStamp();
  if (stamp && stamp.sources === sources && process.env.E2E_REBUILD !== '1') {
    log('web build is up to date');
    return { apiKey: stamp.apiKey };
  }
  const apiKey = `e2e-${randomBytes(18).toString('hex')}`;
  const started = Date.now();
  log('building the web app (npm run build:web)…');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_PUBLIC_API_KEY: apiKey,
    EXPO_NO_DOTENV: '1',
  };
  // The web build must talk to the origin that serves it, whatever the shell has set.
  delete env.EXPO_PUBLIC_API_BASE_URL;
  delete env.EXPO_PUBLIC_MEDIA_BASE_URL;
  // Metro's transform cache does not know the inlined EXPO_PUBLIC_* values: without --clear a
  // new key would be left out in favour of the one cached from an earlier build.
  const built = await collect('npm', ['run', 'build:web', '--', '--clear'], { cwd: ROOT, env });
  if (built.code !== 0) {
    throw new Error(`web build failed (${built.code}):\n${built.output.slice(-4000)}`);
  }
  if (!bundleHolds(apiKey))
    throw new Error('the web build does not carry the API key it was built with');
  const index = indexHash();
  if (!index) throw new Error(`the web build wrote no ${path.relative(ROOT, INDEX)}`);
  writeFileSync(STAMP, JSON.stringify({ apiKey, sources, index } satisfies Stamp));
  log(`web build done in ${Math.round((Date.now() - started) / 1000)} s`);
  return { apiKey };
}
