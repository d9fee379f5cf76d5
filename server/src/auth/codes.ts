import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../db/repositories/users';
import { HttpError } from '../http/errors';
import { verificationMail } from '../mail/templates';
import { rateLimits } from './limits';
import { CODE_TRIES, CODE_TTL_MS } from './sessions';
import { hashCode, newCode, sameText } from './tokens';

/**
 * Mails a fresh code and returns it for the dev-mode reply. It voids the earlier codes, except
 * when `keepEarlier` (a second sign-up of a pending address leaves the first one's code working).
 */
export function sendCode(app: FastifyInstance, user: UserRow, keepEarlier = false): string {
  const code = newCode();
  const hash = hashCode(app.keys.code, user.id, code);
  app.db.credentials.replaceCode(user.id, hash, CODE_TTL_MS, keepEarlier);
  app.mail.send(verificationMail(user.email, user.first_name, code));
  return code;
}

const EXPIRED = 'This code has expired. Please request a new one.';
const SPENT = 'Too many wrong codes. Please request a new one.';
const CAPPED = 'Too many wrong codes. Please wait a few minutes and try again.';

/**
 * Accepts one of the user's current codes once. A wrong one counts against every current code
 * (the fifth voids a code) and against the address, whose count outlives new codes and new
 * sign-ups until its window ends.
 */
export function checkCode(app: FastifyInstance, userId: number, code: string) {
  const { credentials } = app.db;
  const limits = rateLimits(app);
  const rule = limits.rule('code:address', app.config.limits.wrongCodePerAddress);
  limits.refuseAtLimit(rule, userId, CAPPED);
  const live = credentials.liveCodes(userId);
  if (live.length === 0) throw new HttpError(400, EXPIRED);
  const hash = hashCode(app.keys.code, userId, code);
  if (live.some((current) => sameText(current.code_hash, hash))) {
    credentials.voidCodes(userId);
    return;
  }
  limits.fail(rule, userId);
  let left = 0;
  for (const current of live) {
    credentials.countAttempt(current.id);
    if (current.attempts + 1 >= CODE_TRIES) credentials.useCode(current.id);
    else left += 1;
  }
  if (left === 0) throw new HttpError(400, SPENT);
  throw new HttpError(400, 'That code is not right. Please check it and try again.');
}
