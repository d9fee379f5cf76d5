import { randomUUID } from 'node:crypto';

import type { Queries } from '../engine/types';
import type { UserRow } from './users';

/** A user's whole row with the id and public id of the session that was found for it. */
export type SessionUserRow = UserRow & { session_row_id: number; session_id: string };

export interface TokenRow {
  id: number;
  user_id: number;
  /** What a sign-up chose (JSON of `PendingSignUp`), applied when it verifies. */
  pending: string | null;
}

export interface PendingSignUp {
  first_name: string;
  last_name: string;
  password_hash: string;
}

export interface CodeRow {
  id: number;
  user_id: number;
  code_hash: string;
  /** Wrong codes sent with the token asked about while this code was live. */
  attempts: number;
  /** The sign-up the code was mailed for; null for a resent code, which any sign-up may use. */
  token_id: number | null;
  expires_at: string;
}

export type TokenPurpose = 'verify' | 'reset';

const later = (ms: number) => new Date(Date.now() + ms).toISOString();
const now = () => new Date().toISOString();

/** Sessions, single-purpose tokens, e-mail codes and used page states: all stored as hashes. */
export function credentialsRepository(q: Queries) {
  const insertCode = (
    tx: Queries,
    userId: number,
    codeHash: string,
    ttlMs: number,
    id: number | null,
  ) =>
    tx.run(
      `INSERT INTO email_codes
      (user_id, code_hash, created_at, expires_at, token_id) VALUES (?, ?, ?, ?, ?)`,
      [userId, codeHash, now(), later(ttlMs), id],
    );

  return {
    async createSession(userId: number, tokenHash: string, ttlMs: number): Promise<string> {
      const sessionId = randomUUID();
      await q.run(
        `INSERT INTO sessions
        (session_id, user_id, token_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)`,
        [sessionId, userId, tokenHash, now(), later(ttlMs)],
      );
      return sessionId;
    },
    // The session and its user in one read: every authenticated request starts here.
    activeSessionUser: (tokenHash: string) =>
      q.get<SessionUserRow>(
        `SELECT u.*, s.id AS session_row_id, s.session_id AS session_id
        FROM sessions s JOIN users u ON u.id = s.user_id
        WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
        [tokenHash, now()],
      ),
    revokeSession: async (id: number) =>
      (await q.run('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL', [
        now(),
        id,
      ])) > 0,
    /** Ends every session of the user but the one given (0 ends them all). */
    revokeOtherSessions: (userId: number, keepId = 0) =>
      q.run(
        'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id <> ? AND revoked_at IS NULL',
        [now(), userId, keepId],
      ),

    /** The new token's row id. */
    async createToken(
      userId: number,
      purpose: TokenPurpose,
      tokenHash: string,
      ttlMs: number,
      pending?: PendingSignUp,
      client?: string,
    ): Promise<number> {
      const extra = pending ? JSON.stringify(pending) : null;
      const row = await q.get<{ id: number }>(
        `INSERT INTO auth_tokens
        (user_id, purpose, token_hash, created_at, expires_at, pending, client)
        VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
        [userId, purpose, tokenHash, now(), later(ttlMs), extra, client ?? null],
      );
      return row!.id;
    },
    /** The pending sign-ups of the user made from the client. */
    signUpsFrom: async (userId: number, client: string) =>
      (
        await q.all<{ id: number }>(
          `SELECT id FROM auth_tokens WHERE user_id = ? AND purpose = 'verify' AND client = ?
          AND used_at IS NULL AND expires_at > ?`,
          [userId, client, now()],
        )
      ).map((row) => row.id),
    activeToken: (purpose: TokenPurpose, tokenHash: string) =>
      q.get<TokenRow>(
        `SELECT id, user_id, pending FROM auth_tokens
        WHERE purpose = ? AND token_hash = ? AND used_at IS NULL AND expires_at > ?`,
        [purpose, tokenHash, now()],
      ),
    /** True when this call used the token, false when it had been used already. */
    useToken: async (id: number) =>
      (await q.run('UPDATE auth_tokens SET used_at = ? WHERE id = ? AND used_at IS NULL', [
        now(),
        id,
      ])) > 0,
    useAllTokens: (userId: number, purpose: TokenPurpose) =>
      q.run(
        'UPDATE auth_tokens SET used_at = ? WHERE user_id = ? AND purpose = ? AND used_at IS NULL',
        [now(), userId, purpose],
      ),

    /**
     * A code for the sign-ups given (one row each, tries of their own), replacing their earlier
     * ones and leaving every other sign-up's alone; with none, a code any sign-up may use, which
     * replaces the earlier one of its kind.
     */
    addCode: (userId: number, codeHash: string, ttlMs: number, tokenIds: number[] = []) =>
      q.transaction(async (tx) => {
        if (tokenIds.length === 0) {
          await tx.run(
            'UPDATE email_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL AND token_id IS NULL',
            [now(), userId],
          );
          await insertCode(tx, userId, codeHash, ttlMs, null);
        }
        for (const id of tokenIds) {
          await tx.run(
            'UPDATE email_codes SET used_at = ? WHERE token_id = ? AND used_at IS NULL',
            [now(), id],
          );
          await insertCode(tx, userId, codeHash, ttlMs, id);
        }
      }),
    /**
     * The unused, unexpired codes that open with the token (its sign-up's and the resent one),
     * newest first, with the token's tries on each.
     */
    liveCodes: (userId: number, tokenId: number) =>
      q.all<CodeRow>(
        `SELECT c.id, c.user_id,
        c.code_hash, COALESCE(t.attempts, 0) AS attempts, c.expires_at, c.token_id FROM email_codes c
        LEFT JOIN code_tries t ON t.code_id = c.id AND t.token_id = @token
        WHERE c.user_id = @user AND c.used_at IS NULL AND c.expires_at > @now
        AND (c.token_id IS NULL OR c.token_id = @token) ORDER BY c.id DESC`,
        { token: tokenId, user: userId, now: now() },
      ),
    voidCodes: (userId: number) =>
      q.run('UPDATE email_codes SET used_at = ? WHERE user_id = ? AND used_at IS NULL', [
        now(),
        userId,
      ]),
    /** A wrong code sent with the token while the code was live. */
    countTry: (tokenId: number, codeId: number) =>
      q.run(
        `INSERT INTO code_tries (token_id, code_id, attempts) VALUES (?, ?, 1)
        ON CONFLICT (token_id, code_id) DO UPDATE SET attempts = code_tries.attempts + 1`,
        [tokenId, codeId],
      ),

    /** Records a state's nonce; false when it was recorded before (a replay). */
    async consumeState(nonce: string, expiresAtSeconds: number): Promise<boolean> {
      await q.run('DELETE FROM used_states WHERE expires_at < ?', [now()]);
      const expires = new Date(expiresAtSeconds * 1000).toISOString();
      const added = await q.run(
        'INSERT INTO used_states (nonce, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
        [nonce, expires],
      );
      return added > 0;
    },
  };
}

export type CredentialsRepository = ReturnType<typeof credentialsRepository>;
