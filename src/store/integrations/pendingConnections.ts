import { keyValue } from '../../services/keyValue';

/** The services whose consent page returns to the app through a link. */
export type BrowserService = 'health' | 'calendar' | 'spotify';

/** How long a connection started here waits for its return link (the consent lasts ten minutes). */
export const CONNECTION_PENDING_MS = 15 * 60_000;

const KEY = 'ondrel_pending_connections';

type Pending = Partial<Record<BrowserService, number>>;

async function read(): Promise<Pending> {
  try {
    const value = JSON.parse((await keyValue.getItem(KEY)) ?? '{}') as unknown;
    return value && typeof value === 'object' ? (value as Pending) : {};
  } catch {
    return {};
  }
}

// Every change reads and writes the whole record: one at a time, so none is lost.
let queue: Promise<unknown> = Promise.resolve();
function change<T>(run: (pending: Pending) => Promise<T>): Promise<T> {
  const next = queue.then(async () => run(await read()));
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The connections this device started and is waiting for, kept before the browser opens so that
 * a return link is recognised after a restart too. A return link that answers none of them (a
 * page of another site can make the browser open one) is not acted on.
 */
export const pendingConnections = {
  start: (service: BrowserService, now = Date.now()) =>
    change((pending) => keyValue.setItem(KEY, JSON.stringify({ ...pending, [service]: now }))),
  /** Whether a connection of the service was started here and is still waited for; used up. */
  take: (service: BrowserService, now = Date.now()): Promise<boolean> =>
    change(async (pending) => {
      const startedAt = pending[service];
      if (startedAt === undefined) return false;
      delete pending[service];
      await keyValue.setItem(KEY, JSON.stringify(pending)).catch(() => undefined);
      return typeof startedAt === 'number' && now - startedAt <= CONNECTION_PENDING_MS;
    }),
};
