import type { FastifyInstance } from 'fastify';

import type { UserRow } from '../db/repositories/users';
import { HttpError } from '../http/errors';
import { verificationMail } from '../mail/templates';
import type { TokenRow } from '../db/repositories/credentials';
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

/**
 * Accepts one of the user's current codes once. A wrong one counts against every current code,
 * for this verification token only: after five a code no longer opens with this token, while
 * another sign-up of the address keeps tries of its own. The guesses an address can take are so
 * bounded by the sign-ups and resends it is allowed in a window.
 */
export function checkCode(app: FastifyInstance, token: TokenRow, code: string) {
  const { credentials } = app.db;
  const live = credentials.liveCodes(token.user_id, token.id);
  if (live.length === 0) throw new HttpError(400, EXPIRED);
  const open = live.filter((current) => current.attempts < CODE_TRIES);
  if (open.length === 0) throw new HttpError(400, SPENT);
  const hash = hashCode(app.keys.code, token.user_id, code);
  if (open.some((current) => sameText(current.code_hash, hash))) {
    credentials.voidCodes(token.user_id);
    return;
  }
  let left = 0;
  for (const current of open) {
    credentials.countTry(token.id, current.id);
    if (current.attempts + 1 < CODE_TRIES) left += 1;
  }
  if (left === 0) throw new HttpError(400, SPENT);
  throw new HttpError(400, 'That code is not right. Please check it and try again.');
}
