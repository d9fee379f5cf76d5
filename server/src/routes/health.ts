/*
 * Answers `/healthz` with a fixed status, touching neither database nor session.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';

export default async function healthRoutes(app: FastifyInstance) {
  app.get('/healthz', async () => ok({ status: 'ok' }));
}
