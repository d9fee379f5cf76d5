import type { Queries } from '../engine/types';

export interface AccountCodeRow {
  id: number;
  user_id: number;
  code_hash: string;
  attempts: number;
}

/** The deletion page's codes: one per request of a page, kept as keyed hashes. */
export function accountCodesRepository(q: Queries) {
  const now = () => new Date().toISOString();

  return {
    async create(userId: number, requestHash: string, codeHash: string, ttlMs: number) {
      const expires = new Date(Date.now() + ttlMs).toISOString();
      await q.run(
        `INSERT INTO account_codes
        (user_id, request_hash, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`,
        [userId, requestHash, codeHash, now(), expires],
      );
    },
    /** The unused, unexpired code of a page's request, if there is one. */
    live: (requestHash: string) =>
      q.get<AccountCodeRow>(
        `SELECT id, user_id, code_hash, attempts
        FROM account_codes WHERE request_hash = ? AND used_at IS NULL AND expires_at > ?`,
        [requestHash, now()],
      ),
    /** Counts a wrong guess; the `tries`-th spends the code. */
    countAttempt: (id: number, tries: number) =>
      q.run(
        'UPDATE account_codes SET attempts = attempts + 1, used_at = CASE WHEN attempts + 1 >= ? THEN ? ELSE used_at END WHERE id = ?',
        [tries, now(), id],
      ),
    /** True when this call used the code, false when it had been used already. */
    use: async (id: number) =>
      (await q.run('UPDATE account_codes SET used_at = ? WHERE id = ? AND used_at IS NULL', [
        now(),
        id,
      ])) > 0,
  };
}
