import { createHmac } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { TokenRow } from '../db/repositories/credentials';
import type { UserRow } from '../db/repositories/users';
import { HttpError, TooManyRequests } from '../http/errors';
import { verificationMail } from '../mail/templates';
import { rateLimits } from './limits';
import { CODE_TRIES, CODE_TTL_MS } from './sessions';
import { hashCode, newCode, sameText } from './tokens';

/** The client a sign-up came from, as a keyed hash of its address. */
export const clientOf = (app: FastifyInstance, request: FastifyRequest) =>
  createHmac('sha256', app.keys.limits).update(`sign-up client\n${request.ip}`).digest('base64url');

/**
 * Mails a fresh code and returns it for the dev-mode reply. A code for given sign-ups (their
 * token ids) opens with their tokens only; with none (a resend from a client that made no
 * pending sign-up of the address), with every pending sign-up, and replaces the one before.
 */
export async function sendCode(app: FastifyInstance, user: UserRow, tokenIds: number[] = []) {
  const code = newCode();
  const hash = hashCode(app.keys.code, user.id, code);
  await app.db.credentials.addCode(user.id, hash, CODE_TTL_MS, tokenIds);
  await app.mail.send(verificationMail(user.email, user.first_name, code));
  return code;
}

const EXPIRED = 'This code has expired. Please request a new one.';
const SPENT = 'Too many wrong codes. Please request a new one.';
const CAPPED = 'Too many wrong codes. Please wait a few minutes and try again.';

/**
 * Accepts, once, a code that opens with the verification token. A wrong one counts against the
 * token's tries on each such code: after five a code no longer opens with this token. Another
 * sign-up of the address has tries of its own and cannot reach this sign-up's code at all, so
 * it can neither spend nor lock it. The resent code, which every sign-up can try, also counts
 * wrong codes per address; past that limit it is left out until the window ends. So an address
 * takes at most five guesses per sign-up and the limit's worth on resent codes per window.
 */
export async function checkCode(app: FastifyInstance, token: TokenRow, code: string) {
  // The address's codes are read and their tries counted under one lock, so that parallel
  // guesses (from any server process) are judged one after the other; a wrong code's count is
  // kept, so the refusal leaves the transaction as its answer rather than undoing it.
  const refusal = await app.db.transaction(async (tx) => {
    await tx.sql.lock(`codes:${token.user_id}`);
    try {
      await judgeCode(app, token, code);
      return undefined;
    } catch (error) {
      return error;
    }
  });
  if (refusal) throw refusal;
}

async function judgeCode(app: FastifyInstance, token: TokenRow, code: string) {
  const { credentials } = app.db;
  const limits = rateLimits(app);
  const resent = limits.rule('code:address', app.config.limits.wrongCodePerAddress);
  const live = await credentials.liveCodes(token.user_id, token.id);
  if (live.length === 0) throw new HttpError(400, EXPIRED);
  let open = live.filter((current) => current.attempts < CODE_TRIES);
  if (open.length === 0) throw new HttpError(400, SPENT);
  let capped: TooManyRequests | undefined;
  if (open.some((current) => current.token_id === null)) {
    try {
      await limits.refuseAtLimit(resent, token.user_id, CAPPED);
    } catch (error) {
      capped = error as TooManyRequests;
      open = open.filter((current) => current.token_id !== null);
    }
  }
  if (open.length === 0) throw capped!;
  const hash = hashCode(app.keys.code, token.user_id, code);
  if (open.some((current) => sameText(current.code_hash, hash))) {
    await credentials.voidCodes(token.user_id);
    return;
  }
  if (open.some((current) => current.token_id === null)) await limits.fail(resent, token.user_id);
  let left = 0;
  for (const current of open) {
    await credentials.countTry(token.id, current.id);
    if (current.attempts + 1 < CODE_TRIES) left += 1;
  }
  if (left === 0) throw new HttpError(400, SPENT);
  throw new HttpError(400, 'That code is not right. Please check it and try again.');
}
