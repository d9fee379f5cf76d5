/*
 * Sign-up, e-mail verification, login, logout and the request for a password reset link.
 * Registering makes an unverified account, or a pending sign-up of one, and returns a token while
 * a code goes out by mail. The verify route needs both: the token as bearer names the sign-up, the
 * code shows that the mailbox was read. Verify and login are the two routes here that open a
 * session, and logout revokes the one it came with. Tokens reach the database as hashes, so a
 * presented token is hashed again before it is looked up.
 */
import type { FastifyInstance } from 'fastify';

import { EmailBody, EmptyBody, LoginBody, RegisterBody, VerifyCodeBody } from '../../../contract';
import { bearerToken } from '../auth/authenticate';
import { checkCode, clientOf, sendCode } from '../auth/codes';
import { limiters } from '../auth/limits';
import { checkPassword, hashPassword } from '../auth/passwords';
import { signInLimits } from '../auth/signInLimits';
import { openSession, RESET_TTL_MS, VERIFY_TTL_MS } from '../auth/sessions';
import { hashToken, newToken } from '../auth/tokens';
import type { PendingSignUp } from '../db/repositories/credentials';
import { ok } from '../http/envelope';
import { HttpError, unauthorized } from '../http/errors';
import { parse } from '../http/validate';
import { resetMail } from '../mail/templates';

/**
 * One text for an unknown address and for a wrong password, so the login answer does not tell
 * which of the two it was.
 */
const WRONG_LOGIN = 'Invalid email or password.';

export default async function authRoutes(app: FastifyInstance) {
  const { db, config } = app;
  const { limits } = config;
  const signIn = signInLimits(app);

  app.post(
    '/api/auth/v1/register',
    { preHandler: limiters(app, 'register', limits.codePerClient, limits.resendPerAddress) },
    async (request, reply) => {
      const body = parse(RegisterBody, request.body);
      // Hashed before the transaction starts, so that other sign-ups of the address do not wait on
      // the lock meanwhile.
      const passwordHash = await hashPassword(body.password);
      const token = newToken();
      // Looked up and made under the address's lock: two sign-ups of a new address at once (on
      // any server process) make one account, the second a pending sign-up of it.
      const { user, tokenId } = await db.transaction(async (tx) => {
        // The key is trimmed and lower-cased, so spellings that differ in case or outer spaces
        // wait for the same lock.
        await tx.sql.lock(`sign-up:${body.email.trim().toLowerCase()}`);
        let found = await tx.users.byEmail(body.email);
        // Only a verified account turns the sign-up away. An unverified one goes on as a pending
        // sign-up.
        if (found?.verified_at) {
          throw new HttpError(409, 'An account with this email already exists. Please sign in.');
        }
        let pending: PendingSignUp | undefined;
        if (found) {
          // A second sign-up of a pending address (a lost code, a closed app) gets a token and
          // a code of its own and changes nothing of the first: whichever verifies with a code
          // from the mailbox sets the names and the password it chose.
          pending = {
            first_name: body.first_name,
            last_name: body.last_name,
            password_hash: passwordHash,
          };
        } else {
          // The first sign-up writes its names and password straight to the new row, so `pending`
          // stays undefined and verifying has nothing to copy.
          found = await tx.users.create({
            email: body.email,
            firstName: body.first_name,
            lastName: body.last_name,
            passwordHash,
            verified: false,
          });
        }
        // The row gets the hash, while the plain token exists only in the reply below. The client
        // is stored with it, which lets a later resend find the sign-ups made from there.
        const id = await tx.credentials.createToken(
          found.id,
          'verify',
          hashToken(token),
          VERIFY_TTL_MS,
          pending,
          clientOf(app, request),
        );
        return { user: found, tokenId: id };
      });
      // Sent after the transaction has ended: the lock is not held during mailing, and if sending
      // fails the account stays, so signing up again takes the pending path.
      const code = await sendCode(app, user, [tokenId]);
      const verification = {
        email: user.email,
        expires_in_seconds: 600,
        ...(config.devMode ? { dev_email_token: code } : {}),
      };
      return reply
        .code(201)
        .send(
          ok(
            { token, verification },
            'Account created. We sent a verification code to your email.',
          ),
        );
    },
  );

  app.post(
    '/api/auth/v1/verify/user/authentication/code',
    { preHandler: limiters(app, 'verify', limits.codePerClient) },
    async (request) => {
      // The bearer here is the sign-up token from the register reply, not a session. Without an
      // active one the answer is 401 before the body is parsed.
      const token = bearerToken(request);
      const found = token
        ? await db.credentials.activeToken('verify', hashToken(token))
        : undefined;
      if (!found) throw unauthorized('This verification has expired. Please sign up again.');
      const { code } = parse(VerifyCodeBody, request.body);
      // The result is not read, so only an error thrown here keeps a wrong code from the steps
      // below. Keep every write after it.
      await checkCode(app, found, code);
      // Set when this sign-up was not the first of its address. Its password was hashed at
      // registration and must not be hashed again.
      if (found.pending) {
        const chosen = JSON.parse(found.pending) as PendingSignUp;
        await db.users.setNames(found.user_id, chosen.first_name, chosen.last_name);
        await db.users.setPassword(found.user_id, chosen.password_hash);
      }
      await db.users.markVerified(found.user_id);
      // Ends the other sign-ups of this address too, so none of them can replace the names and
      // password just set.
      await db.credentials.useAllTokens(found.user_id, 'verify');
      // Read again, because the steps above may have changed the names and password and have set
      // the verified mark.
      const user = (await db.users.byId(found.user_id))!;
      await signIn.proved(request, user.email);
      const session = await openSession(db, user);
      return ok(session, 'Your email address is verified.');
    },
  );

  app.post(
    '/api/auth/v1/resend/verification/code',
    { preHandler: limiters(app, 'resend', limits.codePerClient, limits.resendPerAddress) },
    async (request) => {
      const { email } = parse(EmailBody, request.body);
      const user = await db.users.byEmail(email);
      // A resend from the client that signed up is that sign-up's own code; from elsewhere (a
      // phone that changed networks) one any pending sign-up of the address may use.
      if (user && !user.verified_at) {
        await sendCode(
          app,
          user,
          await db.credentials.signUpsFrom(user.id, clientOf(app, request)),
        );
      }
      // The same answer for an unknown, a verified and a pending address.
      return ok(null, 'If that address is waiting for verification, a new code is on its way.');
    },
  );

  app.post('/api/auth/v1/login', async (request) => {
    const body = parse(LoginBody, request.body);
    const user = await db.users.byEmail(body.email);
    // Counted before the password is checked, so that parallel guesses count one by one.
    await signIn.attempt(request, body.email, user);
    // An unknown address is checked as well, with null for the hash, and is refused only
    // afterwards together with a wrong password.
    const matches = await checkPassword(user?.password_hash ?? null, body.password);
    if (!user || !matches) throw unauthorized(WRONG_LOGIN);
    await signIn.succeeded(request, body.email, user);
    // Comes after the password check, so only someone who knows the password learns that the
    // address is still unverified.
    if (!user.verified_at) throw new HttpError(403, 'Please verify your email address first.');
    return ok(await openSession(db, user), 'Signed in.');
  });

  app.post('/api/auth/v1/logout', { preHandler: app.authenticate }, async (request) => {
    parse(EmptyBody, request.body);
    await db.credentials.revokeSession(request.user.sessionRowId);
    return ok(null, 'Signed out.');
  });

  app.post(
    '/api/auth/v1/forgot-password',
    { preHandler: limiters(app, 'forgot', limits.codePerClient, limits.forgotPerAddress) },
    async (request) => {
      const { email } = parse(EmailBody, request.body);
      const user = await db.users.byEmail(email);
      if (user) {
        const token = newToken();
        await db.credentials.createToken(user.id, 'reset', hashToken(token), RESET_TTL_MS);
        const link = `${config.publicBaseUrl}/auth/reset-password?token=${token}`;
        await app.mail.send(resetMail(user.email, user.first_name, link));
      }
      // Sent whether or not a user was found, so the reply does not show which addresses have
      // accounts.
      return ok(null, 'If an account exists for that address, a reset link is on its way.');
    },
  );
}
