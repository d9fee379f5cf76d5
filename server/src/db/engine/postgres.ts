import { AsyncLocalStorage } from 'node:async_hooks';

import pg from 'pg';

import { memberKey, type Dialect, type Engine, type Params, type Queries } from './types';

// Counts and ids come back as numbers, as SQLite gives them (they stay far below 2^53).
pg.types.setTypeParser(pg.types.builtins.INT8, (value) => Number(value));

export const pgDialect: Dialect = {
  kind: 'pg',
  // json_or_null (migration 001) reads text as JSON, null where it is none.
  jsonObjectOr: (column, fallback) =>
    `CASE WHEN jsonb_typeof(json_or_null(${column})) = 'object' THEN ${column} ELSE ${fallback} END`,
  jsonText: (column, key) => `(json_or_null(${column}) ->> '${memberKey(key)}')`,
  jsonIsTrue: (column, key) =>
    `(json_or_null(${column}) -> '${memberKey(key)}') IN ('true'::jsonb, '1'::jsonb)`,
  forUpdate: ' FOR UPDATE',
};

interface Numbered {
  text: string;
  /** For `@name` placeholders: the name of each $n in order. */
  names?: string[];
}

/** Numbers the placeholders of a statement (`?` or `@name`), leaving quoted text alone. */
export function numberPlaceholders(sql: string): Numbered {
  const names: string[] = [];
  let count = 0;
  let named = false;
  const text = sql.replace(
    /'(?:[^']|'')*'|"(?:[^"])*"|\?|@([A-Za-z_][A-Za-z0-9_]*)/g,
    (m, name) => {
      if (m === '?') return `$${(count += 1)}`;
      if (typeof name === 'string') {
        named = true;
        const at = names.indexOf(name);
        if (at >= 0) return `$${at + 1}`;
        names.push(name);
        return `$${names.length}`;
      }
      return m;
    },
  );
  return named ? { text, names } : { text };
}

type Client = pg.Pool | pg.PoolClient;

function queries(client: Client, numbered: (sql: string) => Numbered, inside: boolean): Queries {
  const query = async (sql: string, params?: Params) => {
    const { text, names } = numbered(sql);
    const values = names
      ? names.map((name) => (params as Record<string, unknown>)[name])
      : ((params as unknown[] | undefined) ?? []);
    return client.query(text, values as unknown[]);
  };
  const self: Queries = {
    dialect: pgDialect,
    all: async <T>(sql: string, params?: Params) => (await query(sql, params)).rows as T[],
    get: async <T>(sql: string, params?: Params) =>
      (await query(sql, params)).rows[0] as T | undefined,
    run: async (sql: string, params?: Params) => (await query(sql, params)).rowCount ?? 0,
    transaction: inside ? (work) => work(self) : undefined!,
    lock: async (name: string) => {
      await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [name]);
    },
    exec: async (sql: string) => void (await client.query(sql)),
    checkpoint: async () => undefined,
  };
  return self;
}

/**
 * A pool of connections to PostgreSQL. A transaction takes one connection of its own for
 * BEGIN … COMMIT, and every statement its work causes (known by its async context) goes to that
 * connection; everything else takes whichever is free.
 */
export function pgEngine(url: string, options: { max?: number } = {}): Engine & { pool: pg.Pool } {
  // A database that cannot be reached fails the request within seconds instead of holding it.
  const pool = new pg.Pool({
    connectionString: url,
    max: options.max ?? 10,
    connectionTimeoutMillis: 5000,
  });
  // A connection that breaks while idle (the database restarted) is dropped from the pool and
  // the next query opens a new one; without a listener the error would end the process.
  pool.on('error', () => undefined);
  const cache = new Map<string, Numbered>();
  const numbered = (sql: string) => {
    let found = cache.get(sql);
    if (!found) {
      found = numberPlaceholders(sql);
      cache.set(sql, found);
    }
    return found;
  };
  const pooled = queries(pool, numbered, false);
  const inside = new AsyncLocalStorage<{ open: boolean; tx: Queries }>();
  const current = () => {
    const context = inside.getStore();
    return context?.open ? context.tx : pooled;
  };
  return {
    dialect: pgDialect,
    all: (sql, params) => current().all(sql, params),
    get: (sql, params) => current().get(sql, params),
    run: (sql, params) => current().run(sql, params),
    exec: (sql) => current().exec(sql),
    lock: (name) => current().lock(name),
    checkpoint: async () => undefined,
    pool,
    async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
      const open = inside.getStore();
      if (open?.open) return work(open.tx);
      const client = await pool.connect();
      const context = { open: true, tx: queries(client, numbered, true) };
      let broken: unknown;
      try {
        await client.query('BEGIN');
        const result = await inside.run(context, () => work(context.tx));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch((lost: unknown) => (broken = lost));
        throw error;
      } finally {
        context.open = false;
        client.release(broken instanceof Error ? broken : undefined);
      }
    },
    close: () => pool.end(),
  };
}
