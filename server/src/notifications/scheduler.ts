import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db';
import { PRODUCER_NAMES, runProducer } from './producers';

export interface Scheduler {
  /** Runs every producer for every person whose switch is on, as of the instant. */
  tick(at?: number): number;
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

  function tick(at = now()): number {
    let made = 0;
    for (const name of PRODUCER_NAMES) {
      for (const userId of db.schedule.usersWithSwitch(name)) {
        try {
          if ('ref_id' in runProducer(db, name, userId, at)) made += 1;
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
      const run = () => {
        tick();
        timer = setTimeout(run, intervalMs);
        timer.unref();
      };
      run();
    },
    stop() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
