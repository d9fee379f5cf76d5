import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../db/repositories/users';
import { HttpError } from '../http/errors';
import { verificationMail } from '../mail/templates';
import { CODE_TRIES, CODE_TTL_MS } from './sessions';
import { hashCode, newCode, sameText } from './tokens';

/** Mails a fresh code (voiding earlier ones) and returns it for the dev-mode reply. */
export function sendCode(app: FastifyInstance, user: UserRow): string {
  const code = newCode();
  app.db.credentials.replaceCode(user.id, hashCode(app.secret, user.id, code), CODE_TTL_MS);
  app.mail.send(verificationMail(user.email, user.first_name, code));
  return code;
}

const EXPIRED = 'This code has expired. Please request a new one.';
const SPENT = 'Too many wrong codes. Please request a new one.';

/** Accepts the user's current code once; a wrong one counts, and the fifth wrong one voids it. */
export function checkCode(app: FastifyInstance, userId: number, code: string) {
  const { credentials } = app.db;
  const current = credentials.latestCode(userId);
  if (!current || current.expires_at <= new Date().toISOString()) throw new HttpError(400, EXPIRED);
  if (current.attempts >= CODE_TRIES) throw new HttpError(400, SPENT);
  if (!sameText(current.code_hash, hashCode(app.secret, userId, code))) {
    credentials.countAttempt(current.id);
    if (current.attempts + 1 >= CODE_TRIES) {
      credentials.useCode(current.id);
      throw new HttpError(400, SPENT);
    }
    throw new HttpError(400, 'That code is not right. Please check it and try again.');
  }
  credentials.useCode(current.id);
}
