import type { FastifyInstance } from 'fastify';

import { ItunesConnectBody, OptionalRedirectQuery, RedirectQuery } from '../../../contract';
import { ok } from '../http/envelope';
import { badRequest } from '../http/errors';
import { parse } from '../http/validate';
import { developerToken } from '../integrations/developerToken';
import { publicOrigin } from '../pages/origin';
import { BROWSER_SERVICES, ITUNES_BASE, type ServiceKey } from '../integrations/services';
import '../types';

/** Purpose of the consent state of a service; a state made for one service opens no other. */
export const consentPurpose = (service: string) => `consent:${service}`;

/**
 * Connecting, checking and disconnecting the services. Google health, Google calendar and Spotify
 * connect through a consent page of this server; Apple Music connects in the app with a user token.
 */
export default async function integrationsRoutes(app: FastifyInstance) {
  const repo = app.db.integrations;
  const auth = { preHandler: app.authenticate };

  const status = async (userId: number, service: ServiceKey) => {
    const connectedAt = await repo.connectedAt(userId, service);
    return ok({ is_connected: Boolean(connectedAt), connected_at: connectedAt ?? null });
  };

  for (const service of Object.values(BROWSER_SERVICES)) {
    app.get(`${service.base}/initiate`, auth, async (request) => {
      const query =
        service.key === 'spotify'
          ? parse(OptionalRedirectQuery, request.query)
          : parse(RedirectQuery, request.query);
      const redirectUri = query.redirect_uri ?? service.redirectUri;
      if (redirectUri !== service.redirectUri) {
        throw badRequest(`${service.title} can only return to ${service.redirectUri}.`);
      }
      const state = app.signState({
        purpose: consentPurpose(service.key),
        // The public id: a state is readable by whoever holds it, row ids stay inside.
        user: request.user.user_id,
        redirect_uri: redirectUri,
      });
      const page = new URL(
        `/connect/${service.key}/consent`,
        publicOrigin(request, app.config.publicBaseUrl),
      );
      page.searchParams.set('redirect_uri', redirectUri);
      page.searchParams.set('state', state);
      return ok({ auth_url: page.toString() }, `Open the address to connect ${service.title}.`);
    });

    app.get(`${service.base}/status`, auth, async (request) =>
      status(request.user.id, service.key),
    );

    app.delete(`${service.base}/disconnect`, auth, async (request) => {
      await repo.disconnect(request.user.id, service.key);
      return ok(null, `${service.title} disconnected.`);
    });
  }

  app.get(`${ITUNES_BASE}/developer-token`, auth, async () =>
    ok({ developer_token: developerToken(app.keys.music) }),
  );

  app.post(`${ITUNES_BASE}/connect`, auth, async (request) => {
    // The music kit's user token proves the person agreed; nothing is read with it here, so it is not kept.
    parse(ItunesConnectBody, request.body);
    await repo.connect(request.user.id, 'itunes');
    return ok({ is_connected: true }, 'Apple Music connected.');
  });

  app.get(`${ITUNES_BASE}/status`, auth, async (request) => status(request.user.id, 'itunes'));

  app.delete(`${ITUNES_BASE}/disconnect`, auth, async (request) => {
    await repo.disconnect(request.user.id, 'itunes');
    return ok(null, 'Apple Music disconnected.');
  });
}
