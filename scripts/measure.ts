// First-load benchmark: the app beside a blank Expo app on the same pinned versions, both built
// in this run, both served compressed by the stand-in server, measured in pairs in chromium at
// 390 × 844 with a cold cache. Prints each figure as median, min and max with its ratio to the
// blank app. A benchmark, not a test: nothing here passes or fails.
//
//   npm run measure                 (MEASURE_RUNS=5 pairs per network by default)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import type { Browser, CDPSession } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/harness/chromium';
import { buildApp } from '../server/src/app';
import { loadConfig } from '../server/src/config';
import { createBaseline, exportApp } from './baseline';
import { finishWebBuild } from './finishWebBuild';
import { precompress } from './precompress';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Math.min(Math.max(Number(process.env.MEASURE_RUNS) || 5, 1), 20);
const KEY = 'measure-key-0123456789abcdef';
/** How long a first frame may take before the run counts it as never drawn. */
const FRAME_LIMIT_MS = 60_000;
/** The emulated slow network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency. */
const SLOW = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** The background film streams behind the screen: its bytes are left out of the first load. */
const FILM = /\/backgroundvideos\//;

function say(line = '') {
  process.stdout.write(`${line}\n`);
}

interface Build {
  name: string;
  webDir: string;
  androidDir: string;
}

interface Sizes {
  /** Every script of the web build; the signed-in screens among them arrive after sign-in. */
  webJsGzip: number;
  /** The scripts index.html loads: what the first frame waits for. */
  webEntryGzip: number;
  androidGzip: number;
}

function filesUnder(dir: string, test: (file: string) => boolean): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (test(file)) found.push(file);
    }
  };
  if (fs.existsSync(dir)) visit(dir);
  return found;
}

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function entryScripts(webDir: string): string[] {
  const index = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...index.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(webDir, m[1]));
}

function sizes(build: Build): Sizes {
  return {
    webEntryGzip: sum(entryScripts(build.webDir).map(gzipSize)),
    webJsGzip: sum(
      filesUnder(path.join(build.webDir, '_expo'), (f) => f.endsWith('.js')).map(gzipSize),
    ),
    androidGzip: sum(
      filesUnder(path.join(build.androidDir, '_expo'), (f) => /\.(hbc|js)$/.test(f)).map(gzipSize),
    ),
  };
}

async function serve(
  webDir: string,
  tempDir: string,
): Promise<{ app: FastifyInstance; url: string }> {
  const dataDir = fs.mkdtempSync(path.join(tempDir, 'data-'));
  const config = loadConfig(
    {
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: dataDir,
      ONDREL_WEB_DIR: webDir,
      ONDREL_MEDIA_DIR: path.join(dataDir, 'media'),
      ONDREL_LOG_LEVEL: 'silent',
      ONDREL_PUBLIC_URL: 'http://127.0.0.1:4000',
    },
    ROOT,
  );
  const app = await buildApp(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the server has no port');
  return { app, url: `http://127.0.0.1:${address.port}` };
}

interface Visit {
  /** Milliseconds from navigation to the first contentful paint; null when none came in time. */
  firstFrame: number | null;
  /** Bytes on the wire (headers and bodies) until the page fell quiet, the film left out. */
  bytes: number;
}

/** One cold visit in a fresh browser context. */
async function visit(browser: Browser, url: string, slow: boolean): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
  const urls = new Map<string, string>();
  let bytes = 0;
  let inFlight = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    inFlight += 1;
    lastActivity = Date.now();
  });
  const settle = (requestId: string, encoded: number) => {
    if (!FILM.test(urls.get(requestId) ?? '')) bytes += encoded;
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => settle(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId, 0));

  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') w.__firstFrame = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit', timeout: FRAME_LIMIT_MS });
  let firstFrame: number | null = null;
  try {
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstFrame?: number }).__firstFrame,
      undefined,
      { timeout: FRAME_LIMIT_MS, polling: 50 },
    );
    firstFrame = Math.round((await handle.jsonValue()) as number);
  } catch {
    firstFrame = null;
  }
  // The first load ends when nothing has moved for a second and a half (or after 30 s more).
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastActivity < 1500)) {
    await page.waitForTimeout(100);
  }
  await context.close();
  return { firstFrame, bytes };
}

interface Spread {
  median: number;
  min: number;
  max: number;
  never: number;
}

function spread(values: (number | null)[]): Spread {
  const drawn = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  const never = values.length - drawn.length;
  // A run that never drew counts as slower than every run that did.
  const all = [...drawn, ...Array<number>(never).fill(Number.POSITIVE_INFINITY)];
  const mid = Math.floor(all.length / 2);
  const median = all.length % 2 ? all[mid] : (all[mid - 1] + all[mid]) / 2;
  return { median, min: all[0], max: all[all.length - 1], never };
}

const fmt = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : 'never');
const ratio = (a: number, b: number) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '∞';

function row(label: string, app: Spread, blank: Spread, unit: string) {
  const cell = (s: Spread) =>
    s.min === s.max
      ? `${fmt(s.median)} ${unit}`
      : `${fmt(s.median)} ${unit} (${fmt(s.min)}–${fmt(s.max)})`;
  say(
    `${label.padEnd(34)}${cell(app).padEnd(34)}${cell(blank).padEnd(30)}${ratio(app.median, blank.median)}`,
  );
}

const fixed = (n: number): Spread => ({ median: n, min: n, max: n, never: 0 });

async function main() {
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-measure-'));
  const baseline = await createBaseline();
  let browser: Browser | undefined;
  const servers: FastifyInstance[] = [];
  try {
    say(`Blank app in ${baseline.dir} (packages from the ${baseline.packages}).`);
    const builds: Build[] = [
      {
        name: 'Ondrel',
        webDir: path.join(temp, 'ondrel-web'),
        androidDir: path.join(temp, 'ondrel-android'),
      },
      {
        name: 'blank',
        webDir: path.join(temp, 'blank-web'),
        androidDir: path.join(temp, 'blank-android'),
      },
    ];
    const dirs = [ROOT, baseline.dir];
    for (const [i, build] of builds.entries()) {
      say(`Exporting ${build.name} for the web and for Android…`);
      await exportApp(dirs[i], 'web', build.webDir, { EXPO_PUBLIC_API_KEY: KEY });
      if (i === 0) finishWebBuild(build.webDir);
      else precompress(build.webDir);
      await exportApp(dirs[i], 'android', build.androidDir, { EXPO_PUBLIC_API_KEY: KEY });
    }
    const [appSizes, blankSizes] = builds.map(sizes);

    const [appServer, blankServer] = await Promise.all(builds.map((b) => serve(b.webDir, temp)));
    servers.push(appServer.app, blankServer.app);
    browser = await launchChromium(findChromium());

    const results = {
      app: { loop: [] as Visit[], slow: [] as Visit[] },
      blank: { loop: [] as Visit[], slow: [] as Visit[] },
    };
    for (const slow of [false, true]) {
      for (let run = 0; run < RUNS; run += 1) {
        say(`Run ${run + 1} of ${RUNS} on the ${slow ? 'slow network' : 'loopback'}…`);
        // Paired and alternated, so a slow moment of the machine falls on both.
        const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
        for (const which of order) {
          const url = which === 'app' ? appServer.url : blankServer.url;
          results[which][slow ? 'slow' : 'loop'].push(await visit(browser, url, slow));
        }
      }
    }

    say();
    say(`${'figure'.padEnd(34)}${'Ondrel'.padEnd(34)}${'blank app'.padEnd(30)}ratio`);
    const sized = (key: keyof Sizes) => [fixed(appSizes[key]), fixed(blankSizes[key])] as const;
    const visited = (net: 'loop' | 'slow', pick: (v: Visit) => number | null) =>
      [spread(results.app[net].map(pick)), spread(results.blank[net].map(pick))] as const;
    const table: [string, readonly [Spread, Spread], string][] = [
      ['web JS, gzip -9 (all)', sized('webJsGzip'), 'B'],
      ['web JS, gzip -9 (first load)', sized('webEntryGzip'), 'B'],
      ['bytes on first load (film aside)', visited('loop', (v) => v.bytes), 'B'],
      ['first frame, loopback', visited('loop', (v) => v.firstFrame), 'ms'],
      ['first frame, 1.6 Mbit/s, 150 ms', visited('slow', (v) => v.firstFrame), 'ms'],
      ['Android bundle, gzip -9', sized('androidGzip'), 'B'],
    ];
    for (const [label, [app, blank], unit] of table) row(label, app, blank, unit);
    say();
    say(`${RUNS} paired cold visits per network; median (min–max).`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    baseline.remove();
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
