import type { Sql } from '../database';

export interface AccountCodeRow {
  id: number;
  user_id: number;
  code_hash: string;
  attempts: number;
}

/** The deletion page's codes: one per request of a page, kept as keyed hashes. */
export function accountCodesRepository(sql: Sql) {
  const insert = sql.prepare(`INSERT INTO account_codes
    (user_id, request_hash, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`);
  const live = sql.prepare<
    [string, string],
    AccountCodeRow
  >(`SELECT id, user_id, code_hash, attempts
    FROM account_codes WHERE request_hash = ? AND used_at IS NULL AND expires_at > ?`);
  const countAttempt = sql.prepare(
    'UPDATE account_codes SET attempts = attempts + 1, used_at = CASE WHEN attempts + 1 >= ? THEN ? ELSE used_at END WHERE id = ?',
  );
  const use = sql.prepare('UPDATE account_codes SET used_at = ? WHERE id = ? AND used_at IS NULL');
  const now = () => new Date().toISOString();

  return {
    create(userId: number, requestHash: string, codeHash: string, ttlMs: number) {
      const expires = new Date(Date.now() + ttlMs).toISOString();
      insert.run(userId, requestHash, codeHash, now(), expires);
    },
    /** The unused, unexpired code of a page's request, if there is one. */
    live: (requestHash: string) => live.get(requestHash, now()),
    /** Counts a wrong guess; the `tries`-th spends the code. */
    countAttempt: (id: number, tries: number) => countAttempt.run(tries, now(), id),
    /** True when this call used the code, false when it had been used already. */
    use: (id: number) => use.run(now(), id).changes > 0,
  };
}
