import type { Db } from '../db';
import { userRecord, type UserRow } from '../db/repositories/users';
import { hashToken, newToken } from './tokens';

export const SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;
export const VERIFY_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const RESET_TTL_MS = 60 * 60 * 1000;
export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;

/** Opens a session: the token is handed out once and kept only as its hash. */
export async function openSession(db: Db, user: UserRow) {
  const token = newToken();
  const sessionId = await db.credentials.createSession(user.id, hashToken(token), SESSION_TTL_MS);
  return { token, session_id: sessionId, user: userRecord(user) };
}
