/*
 * Registers one route for listening data: a request passes sign-in first and the Spotify
 * connection check second, then the answer is computed from the caller's public id and the current
 * time.
 */
import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { requireConnected } from '../http/requireConnected';
import { route } from '../http/route';
import { listeningData } from '../integrations/listening';
import '../types';

export default async function spotifyRoutes(app: FastifyInstance) {
  route(
    app,
    endpoints.spotify.listening,
    { preHandler: [app.authenticate, requireConnected(app, 'spotify')] },
    async (request) => ok(listeningData(request.user.user_id, Date.now())),
  );
}
