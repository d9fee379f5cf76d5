import type { FastifyRequest } from 'fastify';

/**
 * Whether a form post may act: refused when the browser says it comes from another site
 * (`Sec-Fetch-Site`) or from another origin (`Origin`, including the opaque "null"). A post
 * with neither header comes from no browser page, which no other site can forge.
 */
export function fromOwnPage(request: FastifyRequest, ownOrigin: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === ownOrigin;
}
