import type { FastifyInstance } from 'fastify';

import { rateLimits } from '../auth/limits';
import { checkPassword } from '../auth/passwords';
import { CODE_TRIES, CODE_TTL_MS } from '../auth/sessions';
import { hashCode, hashToken, newCode, newToken, sameText } from '../auth/tokens';
import type { UserRow } from '../db/repositories/users';
import { accountCodeMail } from '../mail/templates';

/** The purpose of the state a code page carries, and of the state that holds a proof. */
export const CODE_STATE = 'account-code';
export const PROOF_STATE = 'account-rights';
/** How long a proof lasts: time to read the page, download and decide. */
export const PROOF_TTL_SECONDS = 15 * 60;

/**
 * Proof that a person owns an address, by its password or by a code mailed to it, for the
 * account page. Every answer is the same whether the address has an account or not: an unknown
 * address costs a password check too, and asking for a code shows the same page either way.
 *
 * Wrong guesses count per address and client together, so a stranger guessing at someone's
 * address slows only themselves; each client also has a hard cap over all addresses. A code
 * belongs to the page that asked for it, so guesses from elsewhere cannot spend it.
 */
export function accountProof(app: FastifyInstance) {
  const { db, config } = app;
  const { limits } = config;
  const guard = rateLimits(app);
  const perClient = guard.rule('rights:client', limits.loginPerClient);
  const wrongPasswords = guard.rule('rights:password', limits.loginPerAddress);
  const codeRequests = guard.rule('rights:code-request', limits.resendPerAddress);
  // However many clients ask, an address gets a bounded number of mails.
  const codeMails = guard.rule('rights:code-mail', limits.resendPerAddress * 4);
  const wrongCodes = guard.rule('rights:wrong-code', limits.wrongCodePerAddress);
  const pair = (email: string, client: string) => `${email}\n${client}`;

  return {
    async byPassword(email: string, password: string, client: string): Promise<UserRow | null> {
      await guard.take(perClient, client);
      await guard.attempt(wrongPasswords, pair(email, client));
      const user = await db.users.byEmail(email);
      // A pending sign-up proves nothing about the mailbox, and a Google account has no
      // password: both are checked against the decoy, like an unknown address.
      const stored = user?.verified_at ? user.password_hash : null;
      const matches = await checkPassword(stored, password);
      if (!user || !matches) return null;
      await guard.clear(wrongPasswords, pair(email, client));
      return user;
    },

    /** Mails a code when the address has an account; the state of the page that enters it. */
    async requestCode(email: string, client: string): Promise<string> {
      await guard.take(perClient, client);
      await guard.take(codeRequests, pair(email, client));
      await guard.take(codeMails, email);
      const request = newToken();
      const user = await db.users.byEmail(email);
      if (user) {
        const code = newCode();
        await db.accountCodes.create(
          user.id,
          hashToken(request),
          hashCode(app.keys.code, user.id, code),
          CODE_TTL_MS,
        );
        await app.mail.send(accountCodeMail(user.email, user.first_name, code));
      }
      return app.signState({ purpose: CODE_STATE, email, request }, CODE_TTL_MS / 1000);
    },

    /** The account whose code of this page's request was entered, else null. */
    async byCode(
      email: string,
      request: string,
      code: string,
      client: string,
    ): Promise<UserRow | null> {
      await guard.take(perClient, client);
      const subject = pair(email, client);
      await guard.refuseAtLimit(wrongCodes, subject);
      const live = await db.accountCodes.live(hashToken(request));
      if (live && /^\d{6}$/.test(code)) {
        const right = sameText(live.code_hash, hashCode(app.keys.code, live.user_id, code));
        if (right && (await db.accountCodes.use(live.id)))
          return (await db.users.byId(live.user_id)) ?? null;
      }
      await guard.fail(wrongCodes, subject);
      if (live) await db.accountCodes.countAttempt(live.id, CODE_TRIES);
      return null;
    },

    /** The state that carries a proof from page to page. */
    proofFor: (user: UserRow) =>
      app.signState({ purpose: PROOF_STATE, user: user.user_id }, PROOF_TTL_SECONDS),
  };
}
