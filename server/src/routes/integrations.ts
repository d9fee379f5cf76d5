import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { badRequest } from '../http/errors';
import { route } from '../http/route';
import { developerToken } from '../integrations/developerToken';
import { publicOrigin } from '../pages/origin';
import { BROWSER_SERVICES, type BrowserService, type ServiceKey } from '../integrations/services';
import '../types';

/** Purpose of the consent state of a service; a state made for one service opens no other. */
export const consentPurpose = (service: string) => `consent:${service}`;

/** The endpoints of each service connected in the browser. */
const BROWSER_ENDPOINTS: Record<
  BrowserService,
  Pick<
    (typeof endpoints)['googleHealth' | 'calendar' | 'spotify'],
    'initiate' | 'status' | 'disconnect'
  >
> = { health: endpoints.googleHealth, calendar: endpoints.calendar, spotify: endpoints.spotify };

/**
 * Connecting, checking and disconnecting the services. Google health, Google calendar and Spotify
 * connect through a consent page of this server; Apple Music connects in the app with a user token.
 */
export default async function integrationsRoutes(app: FastifyInstance) {
  const repo = app.db.integrations;
  const auth = { preHandler: app.authenticate };
  const { itunes } = endpoints;

  const status = async (userId: number, service: ServiceKey) => {
    const connectedAt = await repo.connectedAt(userId, service);
    return ok({ is_connected: Boolean(connectedAt), connected_at: connectedAt ?? null });
  };

  for (const service of Object.values(BROWSER_SERVICES)) {
    const calls = BROWSER_ENDPOINTS[service.key];
    route(app, calls.initiate, auth, async (request) => {
      const { query } = request;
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

    route(app, calls.status, auth, async (request) => status(request.user.id, service.key));

    route(app, calls.disconnect, auth, async (request) => {
      await repo.disconnect(request.user.id, service.key);
      return ok(null, `${service.title} disconnected.`);
    });
  }

  route(app, itunes.developerToken, auth, async () =>
    ok({ developer_token: developerToken(app.keys.music) }),
  );

  // The music kit's user token proves the person agreed; nothing is read with it here, so it is not kept.
  route(app, itunes.connect, auth, async (request) => {
    await repo.connect(request.user.id, 'itunes');
    return ok({ is_connected: true }, 'Apple Music connected.');
  });

  route(app, itunes.status, auth, async (request) => status(request.user.id, 'itunes'));

  route(app, itunes.disconnect, auth, async (request) => {
    await repo.disconnect(request.user.id, 'itunes');
    return ok(null, 'Apple Music disconnected.');
  });
}
