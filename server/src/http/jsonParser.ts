import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

export const BODY_LIMIT = 1024 * 1024;

// JSON.parse makes "__proto__" an own member; dropping it keeps later spreads and merges of a
// body from ever touching an object's prototype.
const reviver = (key: string, value: unknown) => (key === '__proto__' ? undefined : value);

/**
 * The app sends "Content-Type: application/json" also on requests without a body, so an empty
 * body is read as no body rather than refused.
 */
export function installJsonParser(app: FastifyInstance) {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text, reviver));
      } catch {
        done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
      }
    },
  );
}
