import type { FastifyRequest } from 'fastify';

import { publicOrigin } from '../pages/origin';

/**
 * Whether a request was sent by a page of another site. `Sec-Fetch-Site`, which every current
 * browser sends, decides when present (the pages' `Referrer-Policy: no-referrer` makes a browser
 * send "null" as the `Origin` of their own forms, so it alone cannot tell); without it an
 * `Origin` other than this server's is another site. Requests with neither (the app, curl) are
 * not from another site.
 */
export function fromAnotherSite(request: FastifyRequest, publicBaseUrl: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string') return site !== 'same-origin' && site !== 'none';
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  return origin !== new URL(publicOrigin(request, publicBaseUrl)).origin;
}
