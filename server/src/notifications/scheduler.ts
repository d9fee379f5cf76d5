import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db';
import { PRODUCER_NAMES, runProducer } from './producers';

export interface Scheduler {
  /** Runs every producer for every person whose switch is on, as of the instant. */
  tick(at?: number): Promise<number>;
  /** Ticks now (catching up on what fell due while the server was down), then on every interval. */
  start(): void;
  stop(): void;
}

/**
 * The one timer of the producers. It runs only once started (the server's start does that;
 * building the app for tests does not), and never keeps the process alive.
 */
export function makeScheduler(
  db: Db,
  log: FastifyBaseLogger,
  intervalMs: number,
  now: () => number = Date.now,
): Scheduler {
  let timer: NodeJS.Timeout | undefined;

  async function tick(at = now()): Promise<number> {
    let made = 0;
    for (const name of PRODUCER_NAMES) {
      for (const userId of await db.schedule.usersWithSwitch(name)) {
        try {
          if ('ref_id' in (await runProducer(db, name, userId, at))) made += 1;
        } catch (error) {
          log.error({ producer: name, err: error }, 'producer failed');
        }
      }
    }
    if (made > 0) log.info({ made }, 'scheduled notifications made');
    return made;
  }

  return {
    tick,
    start() {
      if (timer) return;
      // A tick still running when the next falls due lets that one pass, so two never overlap;
      // a database that is away fails that tick only.
      let busy = false;
      const run = () => {
        timer = setTimeout(run, intervalMs);
        timer.unref();
        if (busy) return;
        busy = true;
        tick()
          .catch((error: unknown) => log.error({ err: error }, 'scheduler tick failed'))
          .finally(() => (busy = false));
      };
      run();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
