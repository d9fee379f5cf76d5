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
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/harness/chromium';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { BLANK_ANSWER, BLANK_BUTTON, createBaseline, exportApp } from './baseline';
import { pageScripts } from '../build/compileHints';
import { finishWebBuild } from '../build/finishWebBuild';
import { precompress } from '../build/precompress';

const ROOT = path.resolve(__dirname, '..', '..');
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

function sizes(build: Build): Sizes {
  return {
    webEntryGzip: sum(pageScripts(build.webDir).map(gzipSize)),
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
  /**
   * Milliseconds from navigation until a tap on the first screen's button was answered (the
   * next screen's text, or the blank app's answer, in the page); null when none was.
   */
  interactive: number | null;
  /** Bytes on the wire (headers and bodies) until the page fell quiet, the film left out. */
  bytes: number;
  /** The same on the visit that tapped through to the next screen (Sign In). */
  tapBytes: number;
  /** The largest font file fetched on that visit, on the wire. */
  largestFont: number;
}

/** Where the first screen's button is, and the text its tap brings. */
interface Target {
  button: string;
  answer: string;
  x?: number;
  y?: number;
}

const FONT = /\.(woff2?|ttf|otf)(\?|$)/;

async function coldContext(browser: Browser, slow: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
  const urls = new Map<string, string>();
  const traffic = { bytes: 0, largestFont: 0, inFlight: 0, lastActivity: Date.now() };
  cdp.on('Network.requestWillBeSent', (event) => {
    urls.set(event.requestId, event.request.url);
    traffic.inFlight += 1;
    traffic.lastActivity = Date.now();
  });
  const settle = (requestId: string, encoded: number) => {
    const url = urls.get(requestId) ?? '';
    if (!FILM.test(url)) traffic.bytes += encoded;
    if (FONT.test(url)) traffic.largestFont = Math.max(traffic.largestFont, encoded);
    traffic.inFlight = Math.max(0, traffic.inFlight - 1);
    traffic.lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', (event) => settle(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => settle(event.requestId, 0));
  // The first load ends when nothing has moved for a second and a half (or after 30 s more).
  const quiet = async () => {
    const deadline = Date.now() + 30_000;
    while (
      Date.now() < deadline &&
      (traffic.inFlight > 0 || Date.now() - traffic.lastActivity < 1500)
    ) {
      await page.waitForTimeout(100);
    }
  };
  return { context, page, traffic, quiet };
}

/** Waits for a number the page records in a window property; null when none came in time. */
async function recorded(page: Page, name: string): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(
      (key) => (window as unknown as Record<string, number | undefined>)[key],
      name,
      { timeout: FRAME_LIMIT_MS, polling: 50 },
    );
    return Math.round((await handle.jsonValue()) as number);
  } catch {
    return null;
  }
}

/** One cold visit in a fresh browser context: the first frame and the bytes of the first load. */
async function loadVisit(browser: Browser, url: string, slow: boolean) {
  const { context, page, traffic, quiet } = await coldContext(browser, slow);
  await page.addInitScript(() => {
    const w = window as unknown as { __firstFrame?: number };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') w.__firstFrame = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit', timeout: FRAME_LIMIT_MS });
  const firstFrame = await recorded(page, '__firstFrame');
  await quiet();
  await context.close();
  return { firstFrame, bytes: traffic.bytes };
}

/**
 * One cold visit that taps the first screen's button from the start, every 50 ms, with real
 * input events, until the app answers: the screen the button leads to (or the blank app's
 * answer) appears in the page. A painted layer cannot answer, only the running app can. Then
 * the bytes of that first visit until the page falls quiet.
 */
async function tapVisit(browser: Browser, url: string, slow: boolean, target: Target) {
  const { context, page, traffic, quiet } = await coldContext(browser, slow);
  await page.addInitScript((answer: string) => {
    const w = window as unknown as { __answered?: number };
    const watch = new MutationObserver(() => {
      if (w.__answered === undefined && document.body?.textContent?.includes(answer)) {
        w.__answered = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document, { childList: true, subtree: true, characterData: true });
  }, target.answer);
  await page.goto(url, { waitUntil: 'commit', timeout: FRAME_LIMIT_MS });
  const deadline = Date.now() + FRAME_LIMIT_MS;
  let interactive: number | null = null;
  while (Date.now() < deadline) {
    await page.mouse.click(target.x ?? 0, target.y ?? 0).catch(() => undefined);
    interactive = await page
      .evaluate(() => (window as unknown as { __answered?: number }).__answered ?? null)
      .catch(() => null);
    if (interactive !== null) break;
    await page.waitForTimeout(50);
  }
  await quiet();
  await context.close();
  return {
    interactive: interactive === null ? null : Math.round(interactive),
    bytes: traffic.bytes,
    largestFont: traffic.largestFont,
  };
}

/** Finds the button's middle on a warm visit, once the app has drawn it. */
async function locate(browser: Browser, url: string, target: Target): Promise<Target> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByText(target.button, { exact: true });
    await button.waitFor({ state: 'attached', timeout: FRAME_LIMIT_MS });
    const box = await button.boundingBox();
    if (!box) throw new Error(`no "${target.button}" to tap at ${url}`);
    return { ...target, x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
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
    `${label.padEnd(38)}${cell(app).padEnd(34)}${cell(blank).padEnd(30)}${ratio(app.median, blank.median)}`,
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
      // As a release build compiles it: Hermes bytecode, written with its source map.
      await exportApp(dirs[i], 'android', build.androidDir, { EXPO_PUBLIC_API_KEY: KEY }, [
        '--source-maps',
      ]);
    }
    const [appSizes, blankSizes] = builds.map(sizes);

    const [appServer, blankServer] = await Promise.all(builds.map((b) => serve(b.webDir, temp)));
    servers.push(appServer.app, blankServer.app);
    browser = await launchChromium();

    const targets = {
      app: await locate(browser, appServer.url, { button: 'Sign In', answer: 'Welcome Back!' }),
      blank: await locate(browser, blankServer.url, { button: BLANK_BUTTON, answer: BLANK_ANSWER }),
    };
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
          const load = await loadVisit(browser, url, slow);
          const tap = await tapVisit(browser, url, slow, targets[which]);
          results[which][slow ? 'slow' : 'loop'].push({
            firstFrame: load.firstFrame,
            bytes: load.bytes,
            interactive: tap.interactive,
            tapBytes: tap.bytes,
            largestFont: tap.largestFont,
          });
        }
      }
    }

    say();
    say(`${'figure'.padEnd(38)}${'Ondrel'.padEnd(34)}${'blank app'.padEnd(30)}ratio`);
    const sized = (key: keyof Sizes) => [fixed(appSizes[key]), fixed(blankSizes[key])] as const;
    const visited = (net: 'loop' | 'slow', pick: (v: Visit) => number | null) =>
      [spread(results.app[net].map(pick)), spread(results.blank[net].map(pick))] as const;
    const table: [string, readonly [Spread, Spread], string][] = [
      ['web JS, gzip -9 (all)', sized('webJsGzip'), 'B'],
      ['web JS, gzip -9 (first load)', sized('webEntryGzip'), 'B'],
      ['bytes on first load (film aside)', visited('loop', (v) => v.bytes), 'B'],
      ['first paint, loopback', visited('loop', (v) => v.firstFrame), 'ms'],
      ['first paint, 1.6 Mbit/s, 150 ms', visited('slow', (v) => v.firstFrame), 'ms'],
      ['interactive, loopback', visited('loop', (v) => v.interactive), 'ms'],
      ['interactive, 1.6 Mbit/s, 150 ms', visited('slow', (v) => v.interactive), 'ms'],
      ['bytes, first visit to the tap target', visited('loop', (v) => v.tapBytes), 'B'],
      ['largest font file on that visit', visited('loop', (v) => v.largestFont), 'B'],
      ['Android bundle (Hermes), gzip -9', sized('androidGzip'), 'B'],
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
