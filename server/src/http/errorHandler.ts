/*
 * Turns errors raised while handling a request into envelope replies. The server's own refusals
 * keep their status and text, schema errors become 400, and the rest are judged by the status they
 * carry, with details of server faults going to the log only.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ZodError } from 'zod';

import { failure } from './envelope';
import { HttpError, TooManyRequests } from './errors';
import { plainMessage } from './validate';

const TEXTS: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is larger than 1 MB.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the request body as JSON.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its length.',
};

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
    // An error without a numeric status counts as 500. Other 5xx values are also answered as 500:
    // a plugin's 503 leaves as 500, while an `HttpError` has already returned above with its own
    // status.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.code(500).send(failure('Something went wrong on our side. Please try again.'));
    }
    const text = (error.code && TEXTS[error.code]) || error.message || 'The request was refused.';
    return reply.code(status).send(failure(text));
  });
}
