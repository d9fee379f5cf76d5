import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import { acceptForms } from '../http/formBodies';
import { fromAnotherSite } from '../http/sameSite';
import { BROWSER_SERVICES, deniedLink, isBrowserService } from '../integrations/services';
import { consentErrorPage, consentPage, returnPage } from '../pages/consent';
import { sendPage } from '../pages/html';
import '../types';
import { consentPurpose } from './integrations';

const PageQuery = z.object({
  state: z.string().max(4096),
  redirect_uri: z.string().max(500),
  client: z.string().max(20).optional(),
});

const Decision = z.object({
  state: z.string().max(4096),
  decision: z.enum(['allow', 'deny']),
  client: z.string().max(20).optional(),
});

const INVALID = 'The link has expired, was already used or was not made for this service.';

/**
 * The consent pages a browser opens from `auth_url`. They need no API key: the signed state names
 * the user, the service and the return link. The answer returns to the app's link: a phone follows
 * a 303 to the ondrel:// link; in a web tab (the page was opened with "client=web") a small page
 * hands the link to the app's tab and closes itself.
 */
export default async function consentRoutes(app: FastifyInstance) {
  const repo = app.db.integrations;
  await acceptForms(app);

  const refuse = (reply: FastifyReply, status: number, text = INVALID) =>
    sendPage(reply, consentErrorPage(text), status);

  app.get<{ Params: { service: string } }>('/connect/:service/consent', async (request, reply) => {
    const { service } = request.params;
    if (!isBrowserService(service))
      return refuse(reply, 404, 'There is no such service to connect.');
    const query = PageQuery.safeParse(request.query);
    if (!query.success) return refuse(reply, 400);
    const state = app.openState(query.data.state, consentPurpose(service));
    if (!state || state.redirect_uri !== query.data.redirect_uri) return refuse(reply, 400);
    return sendPage(
      reply,
      consentPage({
        service: BROWSER_SERVICES[service],
        action: `/connect/${service}/consent`,
        state: query.data.state,
        web: query.data.client === 'web',
      }),
    );
  });

  app.post<{ Params: { service: string } }>('/connect/:service/consent', async (request, reply) => {
    const { service } = request.params;
    if (!isBrowserService(service))
      return refuse(reply, 404, 'There is no such service to connect.');
    // Only the consent page of this site may answer: a form another site posts is refused before
    // its state is even read.
    if (fromAnotherSite(request, app.config.publicBaseUrl)) {
      return refuse(reply, 403, 'This answer did not come from the consent page.');
    }
    const body = Decision.safeParse(request.body);
    if (!body.success) return refuse(reply, 400, 'Choose Allow or Deny on the consent page.');
    // Single use: a second press, a reload or a copied form cannot answer again.
    const state = await app.consumeState(body.data.state, consentPurpose(service));
    const publicId = state?.user;
    const redirect = state?.redirect_uri;
    if (typeof publicId !== 'string' || redirect !== BROWSER_SERVICES[service].redirectUri)
      return refuse(reply, 400);
    const user = await app.db.users.byPublicId(publicId);
    if (!user) return refuse(reply, 400, 'This account no longer exists.');

    if (body.data.decision === 'allow') await repo.connect(user.id, service);
    const link = body.data.decision === 'allow' ? redirect : deniedLink(redirect);
    if (body.data.client === 'web') return sendPage(reply, returnPage(link));
    return reply.header('Cache-Control', 'no-store').redirect(link, 303);
  });
}
