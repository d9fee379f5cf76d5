import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { GoogleSessionBody } from '../../../contract';
import { rateLimits } from '../auth/limits';
import { openSession } from '../auth/sessions';
import { ok } from '../http/envelope';
import { acceptForms } from '../http/formBodies';
import { HttpError, TooManyRequests } from '../http/errors';
import { parse, plainMessage } from '../http/validate';
import { expiredPage, googleConsentPage } from '../pages/googleConsent';
import { sendPage } from '../pages/html';
import { publicOrigin } from '../pages/origin';

const PURPOSE = 'google-signin';
const STATE_TTL_SECONDS = 10 * 60;
/** The one-time code on the bridge address, which the app exchanges for the session. */
export const BRIDGE_CODE_PURPOSE = 'google-bridge';
const BRIDGE_CODE_TTL_SECONDS = 5 * 60;

const StateQuery = z.strictObject({ state: z.string().min(1).max(4096) });

/** The app's own nonce for this sign-in, handed back on the bridge address. */
const StartQuery = z.object({
  nonce: z
    .string()
    .regex(/^[A-Za-z0-9_-]{16,128}$/, 'nonce: 16 to 128 letters, digits, "-" or "_"')
    .optional(),
});

const ConsentBody = z.strictObject({
  state: z.string().min(1).max(4096),
  name: z.string().trim().min(1, 'Please enter your name.').max(100),
  email: z.string().trim().email('Please enter a valid email address.').max(254),
});

function splitName(full: string) {
  const parts = full.split(/\s+/);
  return { first: parts[0], last: parts.slice(1).join(' ') };
}

const GONE = 'This sign-in has expired. Please go back to Ondrel and start again.';
const CODE_GONE = 'This sign-in has expired or was used already. Please try again.';
export const NOT_CONFIGURED =
  'Google sign-in is not configured on this server. Please use your email address instead.';

/** Outside dev mode and without the stand-in setting there is no Google sign-in at all. */
async function notConfigured(app: FastifyInstance) {
  app.get('/api/auth/v1/connect/google', async () => {
    throw new HttpError(503, NOT_CONFIGURED);
  });
  const gone = async (_request: unknown, reply: FastifyReply) =>
    sendPage(reply, expiredPage('Google sign-in', NOT_CONFIGURED), 404);
  app.get('/auth/google', gone);
  app.post('/auth/google', gone);
  app.post('/api/auth/v1/connect/google/session', async () => {
    throw new HttpError(503, NOT_CONFIGURED);
  });
}

/**
 * Google sign-in stand-in: the API hands out the address of a consent page of this server with a
 * sealed one-time state; the page finds or creates the verified account and returns to the
 * bridge page with a one-time code, which the app exchanges for a new session. The session
 * token itself never travels in an address that a browser's history keeps.
 */
export default async function googleSignInRoutes(app: FastifyInstance) {
  const { db, config } = app;
  await acceptForms(app);
  if (!config.googleStandIn) return notConfigured(app);
  // New accounts count like sign-ups of the registration route, per client.
  const guard = rateLimits(app);
  const signUps = guard.rule('register:client', config.limits.codePerClient);

  app.get('/api/auth/v1/connect/google', async (request) => {
    const { nonce } = parse(StartQuery, request.query);
    const state = app.signState({ purpose: PURPOSE, app_nonce: nonce }, STATE_TTL_SECONDS);
    const origin = publicOrigin(request, config.publicBaseUrl);
    return ok({ auth_url: `${origin}/auth/google?state=${encodeURIComponent(state)}` });
  });

  app.get('/auth/google', async (request, reply) => {
    const query = StateQuery.safeParse(request.query);
    if (!query.success || !app.openState(query.data.state, PURPOSE)) {
      return sendPage(reply, expiredPage('Sign-in expired', GONE), 400);
    }
    return sendPage(reply, googleConsentPage({ state: query.data.state }));
  });

  app.post('/auth/google', async (request, reply) => {
    const parsed = ConsentBody.safeParse(request.body ?? {});
    const raw = (request.body ?? {}) as Record<string, unknown>;
    const state = typeof raw.state === 'string' ? raw.state : '';
    if (!parsed.success) {
      if (!app.openState(state, PURPOSE)) {
        return sendPage(reply, expiredPage('Sign-in expired', GONE), 400);
      }
      const error = plainMessage(parsed.error);
      const form = { state, error, name: String(raw.name ?? ''), email: String(raw.email ?? '') };
      return sendPage(reply, googleConsentPage(form), 400);
    }
    const consumed = await app.consumeState(parsed.data.state, PURPOSE);
    if (!consumed) {
      return sendPage(reply, expiredPage('Sign-in expired', GONE), 400);
    }
    const { name, email } = parsed.data;
    let user = await db.users.byEmail(email);
    if (!user) {
      try {
        await guard.take(signUps, request.ip);
      } catch (error) {
        if (!(error instanceof TooManyRequests)) throw error;
        reply.header('Retry-After', error.retryAfterSeconds);
        return sendPage(reply, expiredPage('Please wait', error.message), 429);
      }
      const { first, last } = splitName(name);
      user = await db.users.create({
        email,
        firstName: first,
        lastName: last,
        passwordHash: null,
        verified: true,
      });
    } else if (!user.verified_at) {
      // The provider vouches for the address; a password set by an unverified sign-up was never
      // proven to be the owner's, so it goes, and with it any chance of a planted account.
      await db.users.markVerified(user.id);
      await db.users.setPassword(user.id, null);
      user = (await db.users.byId(user.id))!;
    }
    const code = app.signState(
      { purpose: BRIDGE_CODE_PURPOSE, user: user.user_id, app_nonce: consumed.app_nonce },
      BRIDGE_CODE_TTL_SECONDS,
    );
    const origin = publicOrigin(request, config.publicBaseUrl);
    const query = new URLSearchParams({ code });
    // The app acts on the bridge address only with the nonce of a sign-in it started itself.
    if (typeof consumed.app_nonce === 'string') query.set('nonce', consumed.app_nonce);
    return reply
      .header('Cache-Control', 'no-store')
      .redirect(`${origin}/auth/bridge?${query.toString()}`, 303);
  });

  // The app hands in the bridge address's code with the nonce of the sign-in it started; the
  // code opens one session, once, within five minutes.
  app.post('/api/auth/v1/connect/google/session', async (request) => {
    const { code, nonce } = parse(GoogleSessionBody, request.body ?? {});
    const opened = app.openState(code, BRIDGE_CODE_PURPOSE);
    const nonceMatches = !opened?.app_nonce || opened.app_nonce === nonce;
    if (!opened || !nonceMatches || !(await app.consumeState(code, BRIDGE_CODE_PURPOSE))) {
      throw new HttpError(400, CODE_GONE);
    }
    const user = await db.users.byPublicId(String(opened.user));
    if (!user) throw new HttpError(400, CODE_GONE);
    return ok(await openSession(db, user));
  });
}
