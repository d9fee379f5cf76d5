/*
 * Turns the bearer token of a request into its signed-in user. The token is looked up by its hash,
 * and the handler from `makeAuthenticate` then sets `request.user`. A missing header, a malformed
 * one and an unknown token all end in the same `unauthorized` error.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from '../db';
import { unauthorized } from '../http/errors';
import type { AuthUser } from '../types';
import { hashToken } from './tokens';

/** The token of "Authorization: Bearer …", or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  // Accepts any letter case and trailing spaces, but `Bearer a b` does not match.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export async function sessionUser(
  db: Db,
  token: string | undefined,
): Promise<AuthUser | undefined> {
  // Overlong tokens are turned away before any hashing or query.
  if (!token || token.length > 512) return undefined;
  const found = await db.credentials.activeSessionUser(hashToken(token));
  if (!found) return undefined;
  // Separates the session's ids so that `row` holds the remaining columns alone.
  const { session_row_id, session_id, ...row } = found;
  return {
    id: row.id,
    user_id: row.user_id,
    email: row.email,
    first_name: row.first_name,
    last_name: row.last_name,
    sessionRowId: session_row_id,
    session_id,
    row,
  };
}

export function makeAuthenticate(db: Db) {
  return async function authenticate(request: FastifyRequest, _reply: FastifyReply) {
    const user = await sessionUser(db, bearerToken(request));
    if (!user) throw unauthorized();
    request.user = user;
  };
}
