import type { Queries } from '../engine/types';

export interface Counter {
  count: number;
  /** When the count starts again from nothing (ms since the epoch). */
  windowEnds: number;
  /** The latest counted event (ms since the epoch). */
  lastAt: number;
}

interface Row {
  count: number;
  window_ends: number;
  last_at: number;
}

const shape = (row: Row): Counter => ({
  count: row.count,
  windowEnds: row.window_ends,
  lastAt: row.last_at,
});

const PRUNE_EVERY = 200;

/**
 * The rate limits' counters, in the database: no amount of other traffic evicts a live one, and
 * every server process on the database counts into the same rows.
 */
export function countersRepository(q: Queries) {
  let writes = 0;

  return {
    async get(key: string, now: number): Promise<Counter | undefined> {
      const row = await q.get<Row>(
        'SELECT count, window_ends, last_at FROM rate_counters WHERE key = ? AND window_ends > ?',
        [key, now],
      );
      return row && shape(row);
    },
    async add(key: string, windowMs: number, now: number, slide = false): Promise<Counter> {
      writes += 1;
      if (writes % PRUNE_EVERY === 0) {
        await q.run('DELETE FROM rate_counters WHERE window_ends <= ?', [now]);
      }
      // A fixed window keeps its end; a sliding one ends `windowMs` after the latest event.
      const row = await q.get<Row>(
        `INSERT INTO rate_counters (key, count, window_ends, last_at) VALUES (@key, 1, @ends, @now)
        ON CONFLICT (key) DO UPDATE SET
          count = CASE WHEN rate_counters.window_ends <= @now THEN 1 ELSE rate_counters.count + 1 END,
          window_ends = CASE WHEN rate_counters.window_ends <= @now OR @slide = 1 THEN @ends
            ELSE rate_counters.window_ends END,
          last_at = @now
        RETURNING count, window_ends, last_at`,
        { key, now, ends: now + windowMs, slide: slide ? 1 : 0 },
      );
      return shape(row!);
    },
    clear: (key: string) => q.run('DELETE FROM rate_counters WHERE key = ?', [key]),
  };
}
