import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ZodError } from 'zod';

import {
  isDatabaseUnavailable,
  UNAVAILABLE_RETRY_SECONDS,
  UNAVAILABLE_TEXT,
} from './databaseUnavailable';
import { failure } from './envelope';
import { HttpError, TooManyRequests } from './errors';
import { plainMessage } from './validate';

const TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is larger than 1 MB.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
};

const FRAMEWORK: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'This address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'This address is too long.'],
};

/**
 * The failures the framework meets before any route or hook (an address it cannot decode, a
 * path segment over the length limit): the same envelope and headers as every other reply.
 */
export function frameworkError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  const [status, text] = FRAMEWORK[error.code] ?? [400, 'The request was refused.'];
  return reply
    .code(status)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .send(failure(text));
}

/** Every failure leaves as the envelope, with a status that says what kind it is. */
export function installErrorHandler(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | HttpError | ZodError, request, reply) => {
    if (error instanceof HttpError) {
      if (error instanceof TooManyRequests) reply.header('Retry-After', error.retryAfterSeconds);
      return reply.code(error.statusCode).send(failure(error.message));
    }
    if (error instanceof ZodError) {
      return reply.code(400).send(failure(plainMessage(error)));
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status === 500 && isDatabaseUnavailable(error)) {
      // No stack and no driver text: the database is away, which the next request may not meet.
      request.log.warn({ reason: error.message }, 'database unavailable');
      reply.header('Retry-After', UNAVAILABLE_RETRY_SECONDS);
      return reply.code(503).send(failure(UNAVAILABLE_TEXT));
    }
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(failure('Something went wrong on our side. Please try again.'));
    }
    const text = (error.code && TEXTS[error.code]) || error.message || 'The request was refused.';
    return reply.code(status).send(failure(text));
  });
}
