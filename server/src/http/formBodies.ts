import formbody from '@fastify/formbody';
import type { FastifyInstance } from 'fastify';

import { BODY_LIMIT } from './jsonParser';

/**
 * Form bodies, for the plugin that serves a form only: everywhere else a form post (which any
 * site can make a browser send) is refused as not JSON.
 */
export async function acceptForms(app: FastifyInstance) {
  await app.register(formbody, { bodyLimit: BODY_LIMIT });
}
