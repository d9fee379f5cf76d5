import type { FastifyRequest } from 'fastify';

/**
 * Whether a form post may act: only one sent by a page of this origin, or by no browser page.
 * The browser's `Sec-Fetch-Site` decides where it is sent ("same-origin", or "none" for what
 * the person did themselves). `Origin` cannot decide there: under this server's
 * `Referrer-Policy: no-referrer` a browser sends "null" even from the page's own forms. A
 * browser too old to send `Sec-Fetch-Site` is judged by `Origin`, where "null" (a sandboxed
 * frame, a data: page) is refused. A post with neither header comes from no browser page,
 * which no other site can forge.
 */
export function fromOwnPage(request: FastifyRequest, ownOrigin: string): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin' || site === 'none';
  const origin = request.headers.origin;
  return origin === undefined || origin === ownOrigin;
}
