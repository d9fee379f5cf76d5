import type { FastifyInstance, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { HttpError } from '../http/errors';

const TOO_MANY = 'Too many attempts. Please wait a few minutes and try again.';

function bodyEmail(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/**
 * A preHandler limiting a group of routes per client address and, when given, per e-mail
 * address of the body. The numbers are settings, set so that a person (or a test run signing in
 * from one machine) never meets them.
 */
export function limiters(
  app: FastifyInstance,
  group: string,
  perClient: number,
  perAddress?: number,
): preHandlerAsyncHookHandler {
  const { windowMs } = app.config.limits;
  // Separate checks rather than two route limiters: the plugin runs only one limiter per request.
  const checks = [
    app.createRateLimit({
      max: perClient,
      timeWindow: windowMs,
      keyGenerator: (request) => `${group}:client:${request.ip}`,
    }),
  ];
  if (perAddress !== undefined) {
    checks.push(
      app.createRateLimit({
        max: perAddress,
        timeWindow: windowMs,
        keyGenerator: (request) => `${group}:address:${bodyEmail(request)}`,
      }),
    );
  }
  return async (request) => {
    for (const check of checks) {
      const result = await check(request);
      if (!result.isAllowed && result.isExceeded) throw new HttpError(429, TOO_MANY);
    }
  };
}
