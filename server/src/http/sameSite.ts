import type { FastifyRequest } from 'fastify';

import { publicOrigin } from '../pages/origin';

/**
 * Whether a request was sent by a page of another site: the browser says so in
 * `Sec-Fetch-Site`, or names another origin in `Origin`. Requests without either (the app, curl,
 * an old browser's top-level navigation) are not from another site.
 */
export function fromAnotherSite(request: FastifyRequest, publicBaseUrl: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return origin !== new URL(publicOrigin(request, publicBaseUrl)).origin;
}
