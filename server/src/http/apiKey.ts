import type { FastifyInstance } from 'fastify';

import { sameText } from '../auth/tokens';
import { failure } from './envelope';

/** Every request under "/api/" carries the configured key; pages, media and the web build do not. */
export function installApiKeyCheck(app: FastifyInstance, apiKey: string) {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route counts too, so an address spelled another way cannot skip the check.
    const route = request.routeOptions.url ?? '';
    if (!request.url.startsWith('/api/') && !route.startsWith('/api/')) return;
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !sameText(given, apiKey)) {
      return reply.code(401).send(failure('A valid API key is required.'));
    }
  });
}
