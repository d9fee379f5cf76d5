import { accountDeletion } from './repositories/deletion';
import { openDatabase } from './database';
import { dataDirError } from './dataDir';
import { pgEngine } from './engine/postgres';
import { sqliteEngine } from './engine/sqlite';
import type { Engine, Queries } from './engine/types';
import { migrate } from './migrate';
import { accountCodesRepository } from './repositories/accountCodes';
import { chatsRepository } from './repositories/chats';
import { countersRepository } from './repositories/counters';
import { credentialsRepository } from './repositories/credentials';
import { integrationsRepository } from './repositories/integrations';
import { notificationsRepository } from './repositories/notifications';
import { scheduleRepository } from './repositories/schedule';
import { screenTimeRepository } from './repositories/screenTime';
import { usersRepository } from './repositories/users';
import { weatherRepository } from './repositories/weather';

export type { Engine, Queries } from './engine/types';

function repositories(q: Queries) {
  return {
    users: usersRepository(q),
    credentials: credentialsRepository(q),
    chats: chatsRepository(q),
    notifications: notificationsRepository(q),
    /** Connected services and the saved work details. */
    integrations: integrationsRepository(q),
    weather: weatherRepository(q),
    screenTime: screenTimeRepository(q),
    /** The rate limits' counters. */
    counters: countersRepository(q),
    /** Time zones and the producers' runs. */
    schedule: scheduleRepository(q),
    /** The codes that prove an address on the account deletion page. */
    accountCodes: accountCodesRepository(q),
    /** Every row of an account, counted and deleted (`db/tables.ts` names the tables). */
    deletion: accountDeletion(q),
  };
}

/**
 * The database as route plugins see it: the query layer and one repository per table group.
 * Every method is asynchronous, whichever engine is behind it.
 */
export type Db = ReturnType<typeof repositories> & {
  /** The query layer (SQLite or PostgreSQL): closing it, and tests that set up rows directly. */
  sql: Engine;
  /** Runs `work` in one transaction, with repositories that write inside it. */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
};

function dbOn(engine: Engine): Db {
  const db: Db = {
    ...repositories(engine),
    sql: engine,
    // Every statement of the work, through whichever repository, already belongs to the
    // transaction (the engine knows it by its async context): the same repositories serve it.
    transaction: (work) => engine.transaction(() => work(db)),
  };
  return db;
}

export const DATABASE_FILE = 'ondrel.sqlite';

export interface DbSettings {
  dataDir: string;
  /** A postgres:// URL: PostgreSQL instead of the SQLite file of the data directory. */
  databaseUrl?: string;
}

/** Opens the database of the settings and brings its layout up to date. */
export async function openDb({ dataDir, databaseUrl }: DbSettings): Promise<Db> {
  const engine = databaseUrl
    ? pgEngine(databaseUrl)
    : sqliteEngine(openDatabase(dataDir, DATABASE_FILE));
  try {
    await migrate(engine);
  } catch (error) {
    await engine.close();
    throw databaseUrl
      ? new Error(
          `Cannot use the database of ONDREL_DATABASE_URL / DATABASE_URL: ${(error as Error).message}`,
        )
      : dataDirError(dataDir, error);
  }
  return dbOn(engine);
}
