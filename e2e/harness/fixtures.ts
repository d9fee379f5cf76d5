import { writeFileSync } from 'node:fs';

import { test as base, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { checkA11y } from './a11y';
import { Api, Outbox } from './backend';
import { TestServer, type Backend } from './server';
import { ServerPair } from './serverPair';

/** What a journey works with; the helpers in journeys/ take the parts they need from it. */
export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  server: Backend;
  /** The two processes and their proxy, on a file that runs with `backend: 'pair'`. */
  pair?: ServerPair;
  mail: Outbox;
  api: Api;
  /** Opens a path of the web app served by the journey's server. */
  open(path?: string): Promise<void>;
  /** Names a stretch of the journey, so that a failure says where it happened. */
  step<T>(name: string, body: () => Promise<T>): Promise<T>;
  /** The accessibility pass on the screen as it stands. */
  checkA11y(label: string): Promise<void>;
  log(line: string): void;
}

/**
 * The browser itself reports every API call that is refused or finds no backend, though the app
 * handles the answer (a wrong password, an unverified address, a backend that is away): those
 * journeys check what the screen says instead. A missing file or any other load is a fault.
 */
function refusedApiCall(text: string, url: string): boolean {
  return (
    text.startsWith('Failed to load resource') &&
    new URL(url || 'about:blank').pathname.startsWith('/api/')
  );
}

/**
 * The uncaught page errors and console errors of the journey's page. `check()` throws with those
 * not yet reported, so that the step in which one appeared is the step that fails.
 */
export class PageProblems {
  readonly record: string[] = [];
  private readonly found: string[] = [];
  private reported = 0;

  constructor(page: Page) {
    page.on('console', (message) => {
      this.record.push(`${message.type()}: ${message.text()}`);
      const where = message.location().url;
      if (message.type() === 'error' && !refusedApiCall(message.text(), where)) {
        this.found.push(`console error: ${message.text()}${where ? ` (${where})` : ''}`);
      }
    });
    page.on('pageerror', (error) => {
      this.record.push(`pageerror: ${error.message}`);
      this.found.push(`uncaught page error: ${error.message}`);
    });
  }

  check(): void {
    const fresh = this.found.slice(this.reported);
    this.reported = this.found.length;
    if (fresh.length > 0) throw new Error(fresh.join('\n'));
  }
}

/**
 * `sqlite`: one server on its own SQLite data directory (the default). `pair`: two server
 * processes on one throw-away PostgreSQL database behind a round-robin proxy.
 */
export type BackendKind = 'sqlite' | 'pair';

/** The worker's server of the journey file it is running: each file gets its own. */
class FileServers {
  private current?: { file: string; server: Backend };

  constructor(private readonly apiKey: string) {}

  async of(file: string, kind: BackendKind): Promise<Backend> {
    if (this.current?.file !== file) {
      await this.dispose();
      const server =
        kind === 'pair'
          ? await ServerPair.onThrowAwayDatabase(this.apiKey)
          : await TestServer.create(this.apiKey);
      this.current = { file, server };
    }
    return this.current.server;
  }

  async dispose(): Promise<void> {
    const server = this.current?.server;
    this.current = undefined;
    await server?.dispose();
  }
}

const failed = (info: TestInfo) => info.status !== info.expectedStatus;

/** Keeps a text beside the failed journey's other artifacts. */
function keep(info: TestInfo, name: string, body: string): void {
  writeFileSync(info.outputPath(name), body);
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

interface WorkerFixtures {
  fileServers: FileServers;
}

type Fixtures = Omit<JourneyContext, 'page' | 'context'> & {
  /** Which backend the file runs on: `test.use({ backend: 'pair' })` at the top of a file. */
  backend: BackendKind;
  problems: PageProblems;
  journey: JourneyContext;
};

export const test = base.extend<Fixtures, WorkerFixtures>({
  fileServers: [
    // eslint-disable-next-line no-empty-pattern -- the file servers need no other fixture
    async ({}, provide) => {
      const apiKey = process.env.E2E_API_KEY;
      if (!apiKey)
        throw new Error('E2E_API_KEY is unset: the web build of the global setup names it');
      const servers = new FileServers(apiKey);
      await provide(servers);
      await servers.dispose();
    },
    { scope: 'worker' },
  ],

  backend: ['sqlite', { option: true }],

  server: async ({ fileServers, backend }, provide, info) => {
    const server = await fileServers.of(info.file, backend);
    // A journey that stopped the backend leaves it running again for the next one.
    await server.start();
    const from = server.log().length;
    await provide(server);
    if (failed(info)) keep(info, 'server.log', server.log().slice(from));
  },

  baseURL: async ({ server }, provide) => provide(server.url),

  // Watches the page from its first moment, in every journey, whether it names steps or not.
  problems: [
    async ({ page }, provide, info) => {
      const problems = new PageProblems(page);
      await provide(problems);
      // A problem in the journey's last stretch, after its last step, fails it too.
      let lastStretch: unknown;
      if (!failed(info)) {
        try {
          problems.check();
        } catch (error) {
          lastStretch = error;
        }
      }
      if (failed(info) || lastStretch) keep(info, 'browser.log', `${problems.record.join('\n')}\n`);
      if (lastStretch) throw lastStretch;
    },
    { auto: true },
  ],

  pair: async ({ server }, provide) => provide(server instanceof ServerPair ? server : undefined),

  mail: async ({ server }, provide) => provide(new Outbox(server)),

  api: async ({ server }, provide) => provide(new Api(server)),

  // eslint-disable-next-line no-empty-pattern -- the log needs no other fixture
  log: async ({}, provide, info) =>
    provide((line) => process.stdout.write(`[${info.title}] ${line}\n`)),

  open: async ({ page }, provide) =>
    provide(async (route = '/') => {
      try {
        await page.goto(route);
      } catch (error) {
        // The app's own step back in history (a panel closing as the person signs out) can still
        // be under way and cancel the load; the address is then opened once more.
        if (!String(error).includes('net::ERR_ABORTED')) throw error;
        await page.goto(route);
      }
    }),

  // A console error or uncaught page error fails the step in which it appeared.
  step: async ({ problems }, provide) =>
    provide((name, body) =>
      base.step(name, async () => {
        const result = await body();
        problems.check();
        return result;
      }),
    ),

  // Each screen checked is also kept as a picture, numbered in the order the screens were seen.
  checkA11y: async ({ page, step, log }, provide, info) => {
    let seen = 0;
    await provide((label) =>
      step(`accessibility of ${label}`, async () => {
        await checkA11y(page, label, log);
        seen += 1;
        const name = `${String(seen).padStart(2, '0')}-${slug(label)}.png`;
        await page.screenshot({ path: info.outputPath('screens', name) });
      }),
    );
  },

  journey: async (
    { page, context, server, pair, mail, api, open, step, checkA11y, log },
    provide,
  ) => provide({ page, context, server, pair, mail, api, open, step, checkA11y, log }),
});
