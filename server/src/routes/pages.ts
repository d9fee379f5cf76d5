import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { hashPassword } from '../auth/passwords';
import { signInLimits } from '../auth/signInLimits';
import { hashToken } from '../auth/tokens';
import { acceptForms } from '../http/formBodies';
import { BRIDGE_CODE_PURPOSE } from './googleSignIn';
import { APP_BRIDGE_URL, bridgePage } from '../pages/bridge';
import { expiredPage } from '../pages/googleConsent';
import { sendPage } from '../pages/html';
import { privacyPage, termsPage } from '../pages/legal';
import { publicOrigin } from '../pages/origin';
import { resetDonePage, resetPasswordPage } from '../pages/resetPassword';

const BridgeQuery = z.object({
  code: z.string().max(4096).optional(),
  nonce: z.string().max(128).optional(),
  open: z.literal('app').optional(),
});

const TokenQuery = z.strictObject({ token: z.string().min(1).max(512) });

const ResetForm = z.strictObject({
  token: z.string().min(1).max(512),
  password: z.string().min(8, 'The password needs at least 8 characters.').max(256),
  confirm: z.string().max(256),
});

const INVALID =
  'This reset link has expired or was used already. Please ask for a new one in the app.';

/** Pages a browser opens: the sign-in bridge, the password reset and the two documents. */
export default async function pageRoutes(app: FastifyInstance) {
  const { db } = app;
  const { supportEmail } = app.config;
  const signIn = signInLimits(app);
  await acceptForms(app);

  const origin = (request: FastifyRequest) => publicOrigin(request, app.config.publicBaseUrl);
  app.get('/privacy', async (request, reply) =>
    sendPage(reply, privacyPage(supportEmail, origin(request))),
  );
  app.get('/terms', async (request, reply) =>
    sendPage(reply, termsPage(supportEmail, origin(request))),
  );

  // The button opens this address again with "open=app": a phone with the verified link opens
  // the app on it; a browser that keeps it gets the app's own scheme, after the person's tap.
  app.get('/auth/bridge', async (request, reply) => {
    const query = BridgeQuery.safeParse(request.query);
    const { code, nonce, open } = query.success ? query.data : {};
    if (!code || !app.openState(code, BRIDGE_CODE_PURPOSE)) {
      return sendPage(reply, bridgePage(null));
    }
    const handover = new URLSearchParams({ code });
    if (nonce) handover.set('nonce', nonce);
    if (open === 'app') {
      return reply
        .header('Cache-Control', 'no-store')
        .redirect(`${APP_BRIDGE_URL}?${handover}`, 303);
    }
    handover.set('open', 'app');
    return sendPage(reply, bridgePage(`/auth/bridge?${handover}`));
  });

  app.get('/auth/reset-password', async (request, reply) => {
    const query = TokenQuery.safeParse(request.query);
    const token = query.success ? query.data.token : '';
    if (!token || !(await db.credentials.activeToken('reset', hashToken(token)))) {
      return sendPage(reply, expiredPage('Link expired', INVALID), 400);
    }
    return sendPage(reply, resetPasswordPage(token));
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const raw = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof raw.token === 'string' ? raw.token : '';
    const found = token ? await db.credentials.activeToken('reset', hashToken(token)) : undefined;
    if (!found) return sendPage(reply, expiredPage('Link expired', INVALID), 400);
    const parsed = ResetForm.safeParse(raw);
    if (!parsed.success || parsed.data.password !== parsed.data.confirm) {
      const error = parsed.success
        ? 'The two passwords do not match.'
        : parsed.error.issues.map((i) => i.message).join(' ');
      return sendPage(reply, resetPasswordPage(token, error), 400);
    }
    const passwordHash = await hashPassword(parsed.data.password);
    // Used before anything changes: a second submission of the same link finds it spent.
    if (!(await db.credentials.useToken(found.id))) {
      return sendPage(reply, expiredPage('Link expired', INVALID), 400);
    }
    // A new password starts the address's sign-in counts afresh, and this client, which read
    // the mail, is known to the address from now on.
    await db.users.setPassword(found.user_id, passwordHash);
    await db.credentials.useAllTokens(found.user_id, 'reset');
    await db.credentials.revokeOtherSessions(found.user_id);
    await signIn.proved(request, (await db.users.byId(found.user_id))!.email);
    return sendPage(reply, resetDonePage());
  });
}
