import { openDatabase } from '../db/database';
import { sqliteEngine } from '../db/engine/sqlite';
import type { Engine } from '../db/engine/types';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The verification code the mail carries, when it carries one (for the dev outbox). */
  code?: string;
}

export interface StoredMail extends Mail {
  id: number;
  created_at: string;
}

export const OUTBOX_FILE = 'mail-outbox.sqlite';

/** Outside dev mode no mail is kept longer than its longest-lived link (a reset link, one hour). */
export const OUTBOX_MAX_AGE_MS = 60 * 60 * 1000;

type Row = {
  id: number;
  recipient: string;
  subject: string;
  body: string;
  code: string | null;
  created_at: string;
};

const shape = (r: Row): StoredMail => ({
  id: r.id,
  to: r.recipient,
  subject: r.subject,
  text: r.body,
  created_at: r.created_at,
  ...(r.code ? { code: r.code } : {}),
});

/**
 * Stands in for the mail transport: mails land in a spool of their own, apart from the
 * application database, the way they would leave the server for a mail system. The dev pages
 * read it; nothing else does. With `maxAgeMs`, older mails are deleted at every send.
 *
 * On SQLite the spool is a file of its own in the data directory; with a PostgreSQL database
 * (`shared`) it is that database's `mails` table, which every server process reads and writes.
 */
export async function openOutbox(dataDir: string, maxAgeMs?: number, shared?: Engine) {
  const q: Engine = shared ?? sqliteEngine(openDatabase(dataDir, OUTBOX_FILE));
  if (!shared) {
    await q.exec(`CREATE TABLE IF NOT EXISTS mails (
      id INTEGER PRIMARY KEY,
      recipient TEXT NOT NULL COLLATE NOCASE,
      subject TEXT NOT NULL,
      body TEXT NOT NULL,
      code TEXT,
      created_at TEXT NOT NULL
    )`);
  }
  const pruneOld = async () => {
    if (maxAgeMs === undefined) return;
    await q.run('DELETE FROM mails WHERE created_at < ?', [
      new Date(Date.now() - maxAgeMs).toISOString(),
    ]);
  };
  await pruneOld();

  return {
    async send(mail: Mail) {
      await pruneOld();
      await q.run(
        'INSERT INTO mails (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
        [mail.to.trim(), mail.subject, mail.text, mail.code ?? null, new Date().toISOString()],
      );
    },
    /** Newest first; only the given address's mails when one is given. */
    async list(to?: string, limit = 100): Promise<StoredMail[]> {
      const rows = to
        ? await q.all<Row>('SELECT * FROM mails WHERE recipient = ? ORDER BY id DESC LIMIT ?', [
            to.trim(),
            limit,
          ])
        : await q.all<Row>('SELECT * FROM mails ORDER BY id DESC LIMIT ?', [limit]);
      return rows.map(shape);
    },
    /** Closes the spool's own file (the shared database is closed with the server's). */
    close: async () => {
      if (!shared) await q.close();
    },
  };
}

export type Outbox = Awaited<ReturnType<typeof openOutbox>>;
