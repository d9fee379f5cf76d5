import type { FastifyInstance, FastifyRequest, preHandlerHookHandler } from 'fastify';

import { HttpError } from '../http/errors';

const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';

function bodyEmail(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/**
 * Limits per client address and per e-mail address for one group of routes. The numbers are
 * settings, set so that a person (or a test run signing in from one machine) never meets them.
 */
export function limiters(
  app: FastifyInstance,
  group: string,
  perClient: number,
  perAddress?: number,
) {
  const { windowMs } = app.config.limits;
  const refuse = () => new HttpError(429, TOO_MANY);
  const handlers: preHandlerHookHandler[] = [
    app.rateLimit({
      max: perClient,
      timeWindow: windowMs,
      groupId: `${group}-client`,
      keyGenerator: (request) => `${group}:client:${request.ip}`,
      errorResponseBuilder: refuse,
    }),
  ];
  if (perAddress !== undefined) {
    handlers.push(
      app.rateLimit({
        max: perAddress,
        timeWindow: windowMs,
        groupId: `${group}-address`,
        keyGenerator: (request) => `${group}:address:${bodyEmail(request)}`,
        errorResponseBuilder: refuse,
      }),
    );
  }
  return handlers;
}
