/** What every route of a connected service needs: the caller, and the service being connected. */
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { BROWSER_SERVICES, type BrowserService } from '../integrations/services';
import { forbidden } from './errors';
import '../types';

/** preHandler (after `app.authenticate`): 403 unless the caller has connected the service. */
export function requireConnected(
  app: FastifyInstance,
  service: BrowserService,
): preHandlerAsyncHookHandler {
  return async function connected(request: FastifyRequest) {
    if (!(await app.db.integrations.connectedAt(request.user.id, service))) {
      throw forbidden(
        `${BROWSER_SERVICES[service].title} is not connected. Connect it in Settings first.`,
      );
    }
  };
}
