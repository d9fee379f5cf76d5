import type { FastifyInstance } from 'fastify';

import { failure } from './envelope';

/** A name or an IPv4 address, or an IPv6 address in brackets; then an optional port. */
const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.?|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

/**
 * A request whose Host header is not a host answers 400 before any route sees it. Nothing the
 * server links to is built from the Host header (see `pages/origin.ts`).
 */
export function installHostCheck(app: FastifyInstance) {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host === undefined) return;
    const match = HOST.exec(host);
    if (!match || (match[1] !== undefined && Number(match[1]) > 65535)) {
      return reply.code(400).send(failure('The Host header is not valid.'));
    }
  });
}
