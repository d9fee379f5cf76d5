import { openDatabase, type Sql } from '../db/database';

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

/**
 * Stands in for the mail transport: mails land in a spool of their own, apart from the
 * application database, the way they would leave the server for a mail system. The dev pages
 * read it; nothing else does. With `maxAgeMs`, older mails are deleted at every send.
 */
export function openOutbox(dataDir: string, maxAgeMs?: number) {
  const sql: Sql = openDatabase(dataDir, OUTBOX_FILE);
  sql.exec(`CREATE TABLE IF NOT EXISTS mails (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL COLLATE NOCASE,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT,
    created_at TEXT NOT NULL
  )`);
  const insert = sql.prepare(
    'INSERT INTO mails (recipient, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  type Row = {
    id: number;
    recipient: string;
    subject: string;
    body: string;
    code: string | null;
    created_at: string;
  };
  const all = sql.prepare<[number], Row>('SELECT * FROM mails ORDER BY id DESC LIMIT ?');
  const toOne = sql.prepare<[string, number], Row>(
    'SELECT * FROM mails WHERE recipient = ? ORDER BY id DESC LIMIT ?',
  );
  const prune = sql.prepare('DELETE FROM mails WHERE created_at < ?');
  const pruneOld = () => {
    if (maxAgeMs !== undefined) prune.run(new Date(Date.now() - maxAgeMs).toISOString());
  };
  pruneOld();
  const shape = (r: Row): StoredMail => ({
    id: r.id,
    to: r.recipient,
    subject: r.subject,
    text: r.body,
    created_at: r.created_at,
    ...(r.code ? { code: r.code } : {}),
  });

  return {
    send(mail: Mail) {
      pruneOld();
      insert.run(
        mail.to.trim(),
        mail.subject,
        mail.text,
        mail.code ?? null,
        new Date().toISOString(),
      );
    },
    /** Newest first; only the given address's mails when one is given. */
    list(to?: string, limit = 100): StoredMail[] {
      const rows = to ? toOne.all(to.trim(), limit) : all.all(limit);
      return rows.map(shape);
    },
    close: () => sql.close(),
  };
}

export type Outbox = ReturnType<typeof openOutbox>;
