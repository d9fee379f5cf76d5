import type { FastifyRequest } from 'fastify';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origin that pages link back to. It is the configured public address, except that a
 * browser on this machine that reached the server under another loopback name (localhost versus
 * 127.0.0.1) stays on the name it used: the web app watches its sign-in popup, which works only
 * on its own origin. No other host is ever taken from a request.
 */
export function publicOrigin(request: FastifyRequest, publicBaseUrl: string): string {
  const configured = new URL(publicBaseUrl);
  const host = request.headers.host;
  if (!host || !LOOPBACK.has(configured.hostname === '::1' ? '[::1]' : configured.hostname)) {
    return publicBaseUrl;
  }
  let given: URL;
  try {
    given = new URL(`${configured.protocol}//${host}`);
  } catch {
    return publicBaseUrl;
  }
  const samePort = (given.port || '80') === (configured.port || '80');
  return LOOPBACK.has(given.hostname) && samePort ? given.origin : publicBaseUrl;
}
