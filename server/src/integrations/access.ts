/** What every route of a connected service needs: the caller, and the service being connected. */
import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { integrationsRepository } from '../db/repositories/integrations';
import { forbidden } from '../http/errors';
import { BROWSER_SERVICES, type BrowserService } from './services';

export type IntegrationsRepository = ReturnType<typeof integrationsRepository>;

const repositories = new WeakMap<object, IntegrationsRepository>();

/** One repository per database, shared by the plugins of the connected services. */
export function integrations(app: FastifyInstance): IntegrationsRepository {
  let repository = repositories.get(app.db.sql);
  if (!repository) {
    repository = integrationsRepository(app.db.sql);
    repositories.set(app.db.sql, repository);
  }
  return repository;
}

/** preHandler (after `app.authenticate`): 403 unless the caller has connected the service. */
export function requireConnected(
  app: FastifyInstance,
  service: BrowserService,
): preHandlerAsyncHookHandler {
  return async function connected(request: FastifyRequest) {
    if (!integrations(app).connectedAt(request.user.id, service)) {
      throw forbidden(
        `${BROWSER_SERVICES[service].title} is not connected. Connect it in Settings first.`,
      );
    }
  };
}
