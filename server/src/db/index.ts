import { accountDeletion } from './repositories/deletion';
import { openDatabase, type Sql } from './database';
import { withDataDir } from './dataDir';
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

export type { Sql } from './database';

/**
 * The database as route plugins see it: the raw connection and one repository per table group,
 * each built once here when the server starts.
 */
export interface Db {
  /** The better-sqlite3 connection (closing it, and tests that set up rows directly). */
  sql: Sql;
  users: ReturnType<typeof usersRepository>;
  credentials: ReturnType<typeof credentialsRepository>;
  chats: ReturnType<typeof chatsRepository>;
  notifications: ReturnType<typeof notificationsRepository>;
  /** Connected services and the saved work details. */
  integrations: ReturnType<typeof integrationsRepository>;
  weather: ReturnType<typeof weatherRepository>;
  screenTime: ReturnType<typeof screenTimeRepository>;
  /** The rate limits' counters. */
  counters: ReturnType<typeof countersRepository>;
  /** Time zones and the producers' runs. */
  schedule: ReturnType<typeof scheduleRepository>;
  /** The codes that prove an address on the account deletion page. */
  accountCodes: ReturnType<typeof accountCodesRepository>;
  /** Every row of an account, counted and deleted (`db/tables.ts` names the tables). */
  deletion: ReturnType<typeof accountDeletion>;
}

export const DATABASE_FILE = 'ondrel.sqlite';

export function openDb(dataDir: string): Db {
  const sql = openDatabase(dataDir, DATABASE_FILE);
  withDataDir(dataDir, () => migrate(sql));
  return {
    sql,
    users: usersRepository(sql),
    credentials: credentialsRepository(sql),
    chats: chatsRepository(sql),
    notifications: notificationsRepository(sql),
    integrations: integrationsRepository(sql),
    weather: weatherRepository(sql),
    screenTime: screenTimeRepository(sql),
    counters: countersRepository(sql),
    schedule: scheduleRepository(sql),
    accountCodes: accountCodesRepository(sql),
    deletion: accountDeletion(sql),
  };
}
