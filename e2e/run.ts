/*
 * Runs the browser journeys from start to finish and turns their results into a printed summary
 * and an exit code. Journeys are loaded and filtered per file. A pool then works through several
 * files at once in one shared browser, giving each file its own backend and running its journeys
 * one after another. Each journey ends as an outcome record, passed or failed, and failures leave
 * artifacts on disk for later study.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { checkA11y } from './harness/a11y';
import { Api, Outbox } from './harness/backend';
import { ensureWebBuild } from './harness/build';
import { findChromium, launchChromium } from './harness/chromium';
import { loadJourneys, type Journey, type JourneyContext } from './harness/journey';
import { PageProblems, ScreenShots, SMALL_PHONE } from './harness/pageProblems';
import { TestServer, type Backend } from './harness/server';
import { ServerPair } from './harness/serverPair';
import { PENDING } from './pending';

const JOURNEYS_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Unset, non-numeric and `0` all fall back to 3 through `||`, while a negative value is raised to
 * 1, so at least one worker runs.
 */
const CONCURRENCY = Math.max(1, Number(process.env.E2E_CONCURRENCY) || 3);
/**
 * For example, ` login, ,chat` becomes `['login', 'chat']`. An unset variable gives an empty list,
 * which selects everything.
 */
const ONLY: string[] = String(process.env.E2E_ONLY ?? '')
  .split(',')
  .map((part) => part.trim())
  .filter(Boolean);
const INCLUDE_PENDING = process.env.E2E_INCLUDE_PENDING === '1';

/**
 * `error` is set exactly when `ok` is false.
 */
interface Outcome {
  journey: Journey;
  ok: boolean;
  seconds: number;
  error?: string;
}

/**
 * Lowercasing comes first because the pattern keeps only a-z and digits: `Sign in & out!` becomes
 * `sign-in-out-`, then `sign-in-out`.
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
const say = (line: string) => process.stdout.write(`${line}\n`);

/**
 * A failure inside the journey body is caught and returned as an outcome, so the file's next
 * journey still runs. The fresh browser context keeps cookies and storage from passing between
 * journeys.
 */
async function runJourney(browser: Browser, server: Backend, journey: Journey): Promise<Outcome> {
  const started = Date.now();
  const tag = `[${journey.name}]`;
  const log = (line: string) => say(`${tag} ${line}`);
  const consoleLines: string[] = [];
  const context = await browser.newContext({ baseURL: server.url, viewport: SMALL_PHONE });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  const problems = new PageProblems(page, (line) => consoleLines.push(line));
  const shots = new ScreenShots(page, path.join(ARTIFACTS, slug(journey.name), 'screens'));
  let currentStep = 'start';
  const mail = new Outbox(server);
  // A console error or uncaught page error fails the step in which it appeared.
  const step: JourneyContext['step'] = async (name, body) => {
    // Set before the body runs and left in place when it throws, so the catch below can name the
    // step that failed.
    currentStep = name;
    const result = await body();
    problems.check();
    return result;
  };
  const ctx: JourneyContext = {
    page,
    context,
    server,
    pair: server instanceof ServerPair ? server : undefined,
    mail,
    api: new Api(server, mail),
    log,
    open: async (route = '/') => {
      try {
        await page.goto(route);
      } catch (error) {
        // The app's own step back in history (a panel closing as the person signs out) can still
        // be under way and cancel the load; the address is then opened once more.
        if (!String(error).includes('net::ERR_ABORTED')) throw error;
        await page.goto(route);
      }
    },
    step,
    checkA11y: (label) =>
      step(`accessibility of ${label}`, async () => {
        // The check comes before the screenshot, so a label that fails it gets no picture in
        // `screens`.
        await checkA11y(page, label, log);
        await shots.take(label);
      }),
  };
  let error: string | undefined;
  let timer: NodeJS.Timeout | undefined;
  try {
    // This promise can only reject. Losing the race does not stop the journey body: it goes on
    // until its page calls fail on the closed context.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`timed out after ${journey.timeoutMs / 1000} s`)),
        journey.timeoutMs,
      );
    });
    await Promise.race([journey.body(ctx), timeout]);
    currentStep = 'end';
    // Catches page problems that appeared after the last step's own check, or in a body that used
    // no steps.
    problems.check();
  } catch (failure) {
    error = `step "${currentStep}": ${failure instanceof Error ? failure.message : String(failure)}`;
  } finally {
    clearTimeout(timer);
  }
  if (error) {
    const dir = path.join(ARTIFACTS, slug(journey.name));
    mkdirSync(dir, { recursive: true });
    // The page must still be open here, so this precedes closing the context. A failed screenshot
    // is ignored so that the text files are still written.
    await page
      .screenshot({ path: path.join(dir, 'failure.png'), fullPage: true })
      .catch(() => undefined);
    writeFileSync(path.join(dir, 'error.txt'), `${error}\n`);
    writeFileSync(path.join(dir, 'server.log'), server.log());
    writeFileSync(path.join(dir, 'browser.log'), `${consoleLines.join('\n')}\n`);
  }
  await context.close().catch(() => undefined);
  return { journey, ok: !error, seconds: (Date.now() - started) / 1000, error };
}

/**
 * Expects a non-empty list, since the first journey's `backend` decides the server for the whole
 * file.
 */
async function runFile(browser: Browser, apiKey: string, journeys: Journey[]): Promise<Outcome[]> {
  let server: Backend;
  try {
    server =
      journeys[0].backend === 'pair'
        ? await ServerPair.onThrowAwayDatabase(apiKey)
        : await TestServer.create(apiKey);
  } catch (failure) {
    const error = `server: ${failure instanceof Error ? failure.message : String(failure)}`;
    // Without a server no journey can run, so each one is reported as failed and the totals still
    // count them.
    return journeys.map((journey) => ({ journey, ok: false, seconds: 0, error }));
  }
  const outcomes: Outcome[] = [];
  try {
    for (const journey of journeys) {
      // A journey that stopped the backend leaves it running again for the next one.
      await server.start();
      const outcome = await runJourney(browser, server, journey);
      say(
        outcome.ok
          ? `✓ ${journey.name} (${outcome.seconds.toFixed(1)} s)`
          : `✗ ${journey.name} (${outcome.seconds.toFixed(1)} s)\n    ${outcome.error?.replace(/\n/g, '\n    ')}`,
      );
      outcomes.push(outcome);
    }
  } finally {
    await server.dispose();
  }
  return outcomes;
}

/**
 * Results keep the order of the items, whatever order the work finishes in. With 5 items and size
 * 3, the workers take indexes 0, 1 and 2, and whichever is free first takes 3.
 */
async function pool<T, R>(items: T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // No `await` stands between the bounds check and this increment, so two workers cannot take
      // the same index.
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
  return results;
}

async function main(): Promise<number> {
  const started = Date.now();
  const executablePath = findChromium();
  const { apiKey } = await ensureWebBuild(say);

  const files = readdirSync(JOURNEYS_DIR)
    .filter((name) => name.endsWith('.journey.ts'))
    .sort();
  const byFile: Journey[][] = [];
  for (const name of files) {
    // A filter part may match the journey's name or its file name, and case matters. The pending
    // check comes second, so skip lines appear only for journeys the filter selected.
    const wanted = (await loadJourneys(path.join(JOURNEYS_DIR, name))).filter((journey) => {
      if (
        ONLY.length > 0 &&
        !ONLY.some((part) => journey.name.includes(part) || name.includes(part))
      )
        return false;
      const reason = PENDING[journey.name];
      if (reason && !INCLUDE_PENDING) {
        say(`- skipped ${journey.name}: ${reason}`);
        return false;
      }
      return true;
    });
    // Dropping empty lists spares a needless server start and keeps `journeys[0]` valid in
    // `runFile`.
    if (wanted.length > 0) byFile.push(wanted);
  }
  // Only the selected journeys lose their old artifacts; those of journeys left out of this run
  // stay.
  for (const journey of byFile.flat())
    rmSync(path.join(ARTIFACTS, slug(journey.name)), { recursive: true, force: true });

  const browser = await launchChromium(executablePath);
  let outcomes: Outcome[];
  try {
    outcomes = (
      await pool(byFile, CONCURRENCY, (journeys) => runFile(browser, apiKey, journeys))
    ).flat();
  } finally {
    await browser.close();
  }
  const failed = outcomes.filter((outcome) => !outcome.ok);
  if (failed.length > 0)
    say(`artifacts of failed journeys: ${path.relative(process.cwd(), ARTIFACTS)}/`);
  say(`suite took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  say(`${outcomes.length - failed.length} passed, ${failed.length} failed`);
  return failed.length > 0 ? 1 : 0;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => process.exit(130));
// A stray rejection inside one journey must not end the whole run without its summary.
process.on('unhandledRejection', (reason) => {
  say(`unhandled rejection: ${reason instanceof Error ? reason.message : String(reason)}`);
});

main().then(
  (code) => process.exit(code),
  (failure: unknown) => {
    say(failure instanceof Error ? failure.message : String(failure));
    // Keeps the closing line in the usual summary form even when the run broke off before it could
    // count outcomes.
    say('0 passed, 1 failed');
    process.exit(1);
  },
);
