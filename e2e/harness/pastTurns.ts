import { randomUUID } from 'node:crypto';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Backend } from './server';

export interface PastTurn {
  query: string;
  /** The companion's reply text (markup allowed). */
  reply: string;
  at: Date;
}

/**
 * Writes turns that took place before the journey began (yesterday's conversation, say) into
 * the server's own database: no request of the app can date a turn in the past.
 */
export function seedPastTurns(
  server: Pick<Backend, 'dataDir'>,
  email: string,
  turns: PastTurn[],
): void {
  const db = new Database(path.join(server.dataDir, 'ondrel.sqlite'));
  try {
    db.pragma('busy_timeout = 5000');
    const user = db.prepare('SELECT id FROM users WHERE email = ?').get(email) as
      { id: number } | undefined;
    if (!user) throw new Error(`no account for ${email}`);
    const insert = db.prepare(
      'INSERT INTO chat_sessions (chat_id, user_id, query, response, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    for (const turn of turns) {
      const response = JSON.stringify({ message: turn.reply, options: [] });
      insert.run(randomUUID(), user.id, turn.query, response, turn.at.toISOString());
    }
  } finally {
    db.close();
  }
}
