/** What every route of a connected service needs: the caller, and the service being connected. */
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { forbidden } from '../http/errors';
import { BROWSER_SERVICES, type BrowserService } from './services';
import '../types';

/** preHandler (after `app.authenticate`): 403 unless the caller has connected the service. */
export function requireConnected(
  app: FastifyInstance,
  service: BrowserService,
): preHandlerAsyncHookHandler {
  return async function connected(request: FastifyRequest) {
    if (!app.db.integrations.connectedAt(request.user.id, service)) {
      throw forbidden(
        `${BROWSER_SERVICES[service].title} is not connected. Connect it in Settings first.`,
      );
    }
  };
}

/** The origin the caller reached this server on, so pages return to the very tab that asked. */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  return request.host ? `${request.protocol}://${request.host}` : fallback;
}
