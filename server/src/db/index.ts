import { openDatabase, type Sql } from './database';
import { withDataDir } from './dataDir';
import { migrate } from './migrate';
import { chatsRepository } from './repositories/chats';
import { countersRepository } from './repositories/counters';
import { credentialsRepository } from './repositories/credentials';
import { notificationsRepository } from './repositories/notifications';
import { usersRepository } from './repositories/users';

export type { Sql } from './database';

/** The database as route plugins see it: the raw connection and one repository per table group. */
export interface Db {
  /** The better-sqlite3 connection, for plugins that keep their own repositories. */
  sql: Sql;
  users: ReturnType<typeof usersRepository>;
  credentials: ReturnType<typeof credentialsRepository>;
  chats: ReturnType<typeof chatsRepository>;
  notifications: ReturnType<typeof notificationsRepository>;
  /** The rate limits' counters. */
  counters: ReturnType<typeof countersRepository>;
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
    counters: countersRepository(sql),
  };
}
