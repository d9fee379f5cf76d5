import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import { requireConnected } from '../http/requireConnected';
import { listeningData } from '../integrations/listening';
import { BROWSER_SERVICES } from '../integrations/services';
import '../types';

export default async function spotifyRoutes(app: FastifyInstance) {
  app.get(
    `${BROWSER_SERVICES.spotify.base}/listening`,
    { preHandler: [app.authenticate, requireConnected(app, 'spotify')] },
    async (request) => ok(listeningData(request.user.user_id, Date.now())),
  );
}
