/*
 * Signs a consent state at a fixed time, then verifies it unchanged and in several damaged or
 * misused forms. A token is two parts joined by a dot, a base64url JSON body and its signature,
 * and every refusal names its reason.
 */
import { signState, STATE_TTL_MS, verifyState } from '../src/integrations/consentState';

const SECRET = 'test-secret';
const NOW = Date.parse('2025-03-05T10:00:00Z');
const REDIRECT = 'ondrel://integrations/callback?service=health';
const token = signState(SECRET, { userId: 'u1', service: 'health', redirectUri: REDIRECT }, NOW);

describe('consent state', () => {
  it('carries the user, service and return link until it expires', () => {
    // The last valid millisecond is one before the expiry; at NOW + STATE_TTL_MS itself the token
    // is already expired.
    expect(verifyState(SECRET, token, 'health', NOW + STATE_TTL_MS - 1)).toEqual({
      ok: true,
      state: { userId: 'u1', service: 'health', redirectUri: REDIRECT, expiresAt: NOW + STATE_TTL_MS },
    });
  });

  const [body, signature] = token.split('.');
  // Changes one field but keeps the old signature, which no longer fits the body.
  const forgedBody = Buffer.from(
    JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), u: 'someone-else' }),
  ).toString('base64url');

  // A wrong number of parts is malformed, while a shortened signature still makes two parts and
  // fails as a signature.
  it.each([
    ['expired', token, SECRET, 'health', NOW + STATE_TTL_MS, 'expired'],
    ['made for another service', token, SECRET, 'calendar', NOW, 'service'],
    ['signed with another secret', token, 'other-secret', 'health', NOW, 'signature'],
    ['with a changed user', `${forgedBody}.${signature}`, SECRET, 'health', NOW, 'signature'],
    ['without a signature', body, SECRET, 'health', NOW, 'malformed'],
    ['with a truncated signature', `${body}.${signature.slice(0, 10)}`, SECRET, 'health', NOW, 'signature'],
    ['with extra parts', `${token}.x`, SECRET, 'health', NOW, 'malformed'],
  ] as const)('is refused when %s', (_, given, secret, service, now, reason) => {
    expect(verifyState(secret, given, service, now)).toEqual({ ok: false, reason });
  });
});
