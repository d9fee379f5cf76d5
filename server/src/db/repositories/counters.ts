import type { Sql } from '../database';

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

/** The rate limits' counters, in SQLite: no amount of other traffic evicts a live one. */
export function countersRepository(sql: Sql) {
  const get = sql.prepare<[string, number], Row>(
    'SELECT count, window_ends, last_at FROM rate_counters WHERE key = ? AND window_ends > ?',
  );
  // A fixed window keeps its end; a sliding one ends `windowMs` after the latest event.
  const add = sql.prepare<{ key: string; now: number; ends: number; slide: number }, Row>(`
    INSERT INTO rate_counters (key, count, window_ends, last_at) VALUES (@key, 1, @ends, @now)
    ON CONFLICT (key) DO UPDATE SET
      count = CASE WHEN window_ends <= @now THEN 1 ELSE count + 1 END,
      window_ends = CASE WHEN window_ends <= @now OR @slide = 1 THEN @ends ELSE window_ends END,
      last_at = @now
    RETURNING count, window_ends, last_at`);
  const clear = sql.prepare('DELETE FROM rate_counters WHERE key = ?');
  const prune = sql.prepare('DELETE FROM rate_counters WHERE window_ends <= ?');
  let writes = 0;

  return {
    get(key: string, now: number): Counter | undefined {
      const row = get.get(key, now);
      return row && shape(row);
    },
    add(key: string, windowMs: number, now: number, slide = false): Counter {
      writes += 1;
      if (writes % PRUNE_EVERY === 0) prune.run(now);
      return shape(add.get({ key, now, ends: now + windowMs, slide: slide ? 1 : 0 })!);
    },
    clear: (key: string) => clear.run(key),
  };
}
