// The stand-in backend, started in-process for app tests. It listens on the test file's port
// (chosen in src/test/env.ts before the app's configuration is read), so `apiClient` talks to
// it as the product talks to the real backend: over HTTP, with the configured API key.
import type { FastifyInstance } from 'fastify';

import { pathOf, type Endpoint } from '../../contract/endpoints';

// Test support only: the product never imports the server, but its tests start it and make
// their accounts with its kit.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { accountKit, sendByFetch } from '../../server/test/accountKit';
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { startFreshServer } from '../../server/test/freshServer';

/** How the server's request list names a request to `endpoint` ("POST /api/…"). */
export const routeOf = (endpoint: Endpoint, params?: Record<string, string | number>) =>
  `${endpoint.method} ${pathOf(endpoint, params)}`;

export interface TestServer {
  app: FastifyInstance;
  /** The server's own address (the app's API base URL). */
  url: string;
  /** "METHOD /path" of every request that reached the server, in order. */
  requests: string[];
  /**
   * Answers the next request to `route` ("GET /api/...") with `status` and `body` instead of
   * the real route: for the failures a healthy server never produces on cue.
   */
  failNext(route: string, status: number, body?: unknown): void;
  /** The parsed body of the latest request to `route`, as the server received it. */
  lastBody(route: string): unknown;
  /** Holds the next request to `route` until the returned function is called. */
  holdNext(route: string): () => void;
  /** Lets every held request go on: a test that failed before its release leaves none hanging. */
  releaseHeld(): void;
  /**
   * Resolves once no request is in flight, counted both where the app sends them and where the
   * server answers them, and none has started over a few turns of the event loop since: the app
   * has done what it was going to do over the network.
   */
  idle(): Promise<void>;
  /** The six-digit code of the newest mail to `address`, read from the dev outbox. */
  latestCode(address: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const port = env.PORT ?? process.env.TEST_PORT!;
  const url = `http://127.0.0.1:${port}`;
  const { app, close } = await startFreshServer({
    PORT: port,
    HOST: '127.0.0.1',
    ONDREL_API_KEY: process.env.EXPO_PUBLIC_API_KEY,
    ONDREL_PUBLIC_URL: url,
    ...env,
  });
  const requests: string[] = [];
  const failures = new Map<string, { status: number; body: unknown }>();
  const holds = new Map<string, Promise<void>>();
  const releases = new Set<() => void>();
  const bodies = new Map<string, unknown>();
  const inFlight = countInFlight();
  const answering = new Set<object>();
  const answered = async (request: object) => {
    if (answering.delete(request)) inFlight.server -= 1;
  };
  app.addHook('onRequest', async (request, reply) => {
    answering.add(request);
    inFlight.server += 1;
    const route = `${request.method} ${request.url.split('?')[0]}`;
    requests.push(route);
    const hold = holds.get(route);
    if (hold) {
      holds.delete(route);
      await hold;
    }
    const failure = failures.get(route);
    if (!failure) return;
    failures.delete(route);
    await reply.code(failure.status).send(failure.body);
  });
  app.addHook('preValidation', async (request) => {
    bodies.set(`${request.method} ${request.url.split('?')[0]}`, request.body);
  });
  app.addHook('onResponse', answered);
  app.addHook('onRequestAbort', answered);
  await app.listen({ port: Number(port), host: '127.0.0.1' });
  return {
    app,
    url,
    requests,
    failNext(route, status, body = { data: null, message: '' }) {
      failures.set(route, { status, body });
    },
    lastBody: (route) => bodies.get(route),
    holdNext(route) {
      let release!: () => void;
      holds.set(route, new Promise<void>((resolve) => (release = resolve)));
      releases.add(release);
      return release;
    },
    releaseHeld() {
      holds.clear();
      for (const release of releases) release();
      releases.clear();
    },
    latestCode: (address) =>
      accountKit(sendByFetch(url, process.env.EXPO_PUBLIC_API_KEY!)).mailedCode(address),
    idle: inFlight.idle,
    async close() {
      inFlight.stop();
      await close();
    },
  };
}

const QUIET_TURNS = 5;
const IDLE_LIMIT_MS = 5000;

/**
 * Counts the requests the app has sent (through Node's fetch, which the app's fetch hands its
 * requests to in tests) until their replies are read whole, and those the server is answering.
 */
function countInFlight() {
  const holder = globalThis as unknown as { __nodeFetch?: typeof fetch };
  const nodeFetch = holder.__nodeFetch;
  const counts = { client: 0, server: 0 };
  if (nodeFetch) {
    holder.__nodeFetch = async (...args: Parameters<typeof fetch>) => {
      counts.client += 1;
      try {
        const response = await nodeFetch(...args);
        await response
          .clone()
          .arrayBuffer()
          .catch(() => undefined);
        return response;
      } finally {
        counts.client -= 1;
      }
    };
  }
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));
  return {
    get server() {
      return counts.server;
    },
    set server(value: number) {
      counts.server = value;
    },
    async idle() {
      const limit = Date.now() + IDLE_LIMIT_MS;
      let quiet = 0;
      while (quiet < QUIET_TURNS) {
        if (Date.now() > limit) {
          throw new Error(
            `The test server did not become idle: ${counts.client} sent, ${counts.server} being answered.`,
          );
        }
        await turn();
        quiet = counts.client === 0 && counts.server === 0 ? quiet + 1 : 0;
      }
    },
    stop() {
      if (nodeFetch) holder.__nodeFetch = nodeFetch;
    },
  };
}

/**
 * Starts a fresh server before the file's tests and stops it after them. The handle it gives
 * reaches the running server from inside any test or hook, including a `beforeAll` declared
 * after this call (for what the whole file shares: an account, a session).
 */
export function useTestServer(env: Record<string, string> = {}): TestServer {
  let current: TestServer | undefined;
  beforeAll(async () => {
    current = await startTestServer(env);
  });
  // Before the file's own clean-up, which may wait for the app's requests to be answered.
  afterEach(() => current?.releaseHeld());
  afterAll(async () => {
    await current?.close();
    current = undefined;
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!current) throw new Error('The test server runs only inside tests and their hooks.');
      return Reflect.get(current, key);
    },
  });
}

/** The reply a server outside dev mode gives to GET `url` (for handing to the app by `failNext`). */
export async function productionReply(url: string): Promise<{ status: number; body: unknown }> {
  const production = await startTestServer({ ONDREL_DEV: '0', PORT: '0' });
  try {
    const { port } = production.app.server.address() as { port: number };
    const res = await fetch(`http://127.0.0.1:${port}${url}`, {
      headers: { 'x-api-key': process.env.EXPO_PUBLIC_API_KEY! },
    });
    return { status: res.status, body: await res.json() };
  } finally {
    await production.close();
  }
}
