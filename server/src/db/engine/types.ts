/**
 * The one query interface of both engines. SQL is written once with `?` placeholders (or
 * `@name` ones with an object of values); the PostgreSQL engine numbers them. Where the two
 * dialects differ, `Dialect` holds the difference.
 */
export type Params = readonly unknown[] | Readonly<Record<string, unknown>>;

export interface Queries {
  all<T>(sql: string, params?: Params): Promise<T[]>;
  get<T>(sql: string, params?: Params): Promise<T | undefined>;
  /** Runs a statement; gives how many rows it changed. */
  run(sql: string, params?: Params): Promise<number>;
  /**
   * Runs `work` in one transaction: all of it or none. Every statement `work` causes, through
   * `tx` or through anything else of this database, belongs to the transaction; inside one,
   * `transaction` simply runs `work` as part of it.
   */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  /**
   * In a transaction: waits for, then holds until the transaction ends, the lock of that name,
   * so that of two requests reading and then writing the same thing (a counter, a code's tries)
   * one goes after the other. SQLite's transactions already run one at a time.
   */
  lock(name: string): Promise<void>;
  /** Several statements without parameters (migrations). */
  exec(sql: string): Promise<void>;
  /**
   * After deleting a person's texts: on SQLite writes the log back into the database file and
   * empties it, so the old pages of deleted rows (which `secure_delete` zeroes in the file)
   * leave the log too. PostgreSQL has no such step for a client to take.
   */
  checkpoint(): Promise<void>;
  readonly dialect: Dialect;
}

export type EngineKind = 'sqlite' | 'pg';

export interface Dialect {
  readonly kind: EngineKind;
  /** The text column when it holds one JSON object, else `fallback` (an SQL literal). */
  jsonObjectOr(column: string, fallback: string): string;
  /** The text member `key` (letters and underscores) of a JSON text column. */
  jsonText(column: string, key: string): string;
  /** Whether the member `key` of a JSON text column is true. */
  jsonIsTrue(column: string, key: string): string;
  /** Locks the rows a SELECT reads until the transaction ends (nothing on SQLite, which has one writer). */
  readonly forUpdate: string;
}

export interface Engine extends Queries {
  close(): Promise<void>;
  /** The SQLite connection itself, on SQLite (tests of the file). */
  readonly sqlite?: import('better-sqlite3').Database;
}

const KEY = /^[a-z_]+$/;

/** Checks a JSON member name before it is written into SQL. */
export function memberKey(key: string): string {
  if (!KEY.test(key)) throw new Error(`not a member name: ${key}`);
  return key;
}
