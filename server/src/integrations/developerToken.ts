/**
 * The Apple Music developer token: a JSON Web Token the app hands to the music kit. The stand-in
 * signs it with the server's own key (HS256) instead of a team's private key.
 */
import { createHmac } from 'node:crypto';

const SIX_MONTHS_S = 182 * 24 * 3600;

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function developerToken(secret: Buffer, now = Date.now()): string {
  const issuedAt = Math.floor(now / 1000);
  const head = `${part({ alg: 'HS256', typ: 'JWT', kid: 'ondrel-standin' })}.${part({
    iss: 'ondrel-standin',
    iat: issuedAt,
    exp: issuedAt + SIX_MONTHS_S,
  })}`;
  return `${head}.${createHmac('sha256', secret).update(head).digest('base64url')}`;
}
