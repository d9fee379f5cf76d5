/*
 * Runs SQL on one synchronous SQLite connection through promise-returning methods, preparing each
 * statement text once. Transactions queue on a chain of promises, each waiting for the one before,
 * while an async context marks the calls made by a transaction's own work. Those calls go straight
 * to the connection; other statements first wait while a transaction holds it.
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import type Database from 'better-sqlite3';

import { memberKey, type Dialect, type Engine, type Params, type Queries } from './types';

export const sqliteDialect: Dialect = {
  kind: 'sqlite',
  // json_type raises an error on malformed JSON, so json_valid is tested first.
  jsonObjectOr: (column, fallback) =>
    `CASE WHEN json_valid(${column}) AND json_type(${column}) = 'object' THEN ${column} ELSE ${fallback} END`,
  jsonText: (column, key) => `json_extract(${column}, '$.${memberKey(key)}')`,
  jsonIsTrue: (column, key) => `json_extract(${column}, '$.${memberKey(key)}') = 1`,
  forUpdate: '',
};

const args = (params: Params | undefined): unknown[] =>
  params === undefined ? [] : Array.isArray(params) ? params : [params];

/**
 * better-sqlite3 behind the asynchronous interface. The connection is one: while a transaction
 * is open, which may await between its statements, every statement of other work waits for it
 * to end, so nothing of another request runs inside it; transactions run one after the other.
 * What the transaction's own work runs (known by its async context) goes straight in.
 */
export function sqliteEngine(sql: Database.Database): Engine {
  const statements = new Map<string, Database.Statement>();
  const prepare = (text: string) => {
    let statement = statements.get(text);
    if (!statement) {
      statement = sql.prepare(text);
      statements.set(text, statement);
    }
    return statement;
  };
  let tail: Promise<void> = Promise.resolve();
  let holding = false;
  const inside = new AsyncLocalStorage<{ open: boolean }>();
  // The async context outlives the transaction in work nobody awaited, so `open` must be checked
  // too.
  const ours = () => inside.getStore()?.open === true;
  const outside = async () => {
    if (ours()) return;
    // Another queued transaction may take the connection before this caller resumes, hence a loop
    // and not one await.
    while (holding) await tail;
  };

  const direct: Queries = {
    dialect: sqliteDialect,
    all: async <T>(text: string, params?: Params) => prepare(text).all(...args(params)) as T[],
    get: async <T>(text: string, params?: Params) =>
      prepare(text).get(...args(params)) as T | undefined,
    run: async (text: string, params?: Params) => prepare(text).run(...args(params)).changes,
    transaction: (work) => work(direct),
    lock: async () => undefined,
    exec: async (text: string) => void sql.exec(text),
    checkpoint: async () => void sql.pragma('wal_checkpoint(TRUNCATE)'),
  };

  return {
    sqlite: sql,
    dialect: sqliteDialect,
    async all<T>(text: string, params?: Params) {
      await outside();
      return direct.all<T>(text, params);
    },
    async get<T>(text: string, params?: Params) {
      await outside();
      return direct.get<T>(text, params);
    },
    async run(text: string, params?: Params) {
      await outside();
      return direct.run(text, params);
    },
    lock: async () => undefined,
    async transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T> {
      // A nested call joins the open transaction; queueing it would make it wait for its own
      // caller forever.
      if (ours()) return work(direct);
      // Reading and replacing `tail` with no await between gives each transaction its own
      // predecessor: B waits for A, C for B.
      const before = tail;
      let release = () => undefined as void;
      tail = new Promise<void>((resolve) => (release = resolve));
      await before;
      holding = true;
      const context = { open: true };
      try {
        sql.exec('BEGIN IMMEDIATE');
        const result = await inside.run(context, () => work(direct));
        sql.exec('COMMIT');
        return result;
      } catch (error) {
        // SQLite may have ended the transaction itself; a ROLLBACK would then throw and hide the
        // first error.
        if (sql.inTransaction) sql.exec('ROLLBACK');
        throw error;
      } finally {
        // Both flags are cleared before `release`, so that callers it wakes do not find the
        // connection still marked as held.
        context.open = false;
        holding = false;
        release();
      }
    },
    async exec(text: string) {
      await outside();
      return direct.exec(text);
    },
    async checkpoint() {
      await outside();
      return direct.checkpoint();
    },
    async close() {
      await outside();
      sql.close();
    },
  };
}
