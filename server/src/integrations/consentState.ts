/**
 * The `state` a consent page carries: who asked, for which service, where to return and until
 * when, signed with the server's secret so the page cannot be pointed at another user or link.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { BrowserService } from './services';

export const STATE_TTL_MS = 10 * 60 * 1000;

export interface ConsentState {
  userId: string;
  service: BrowserService;
  redirectUri: string;
  expiresAt: number;
}

function sign(secret: string, body: string): Buffer {
  return createHmac('sha256', secret).update(`consent-state.${body}`).digest();
}

export function signState(secret: string, state: Omit<ConsentState, 'expiresAt'>, now: number): string {
  const payload = { u: state.userId, s: state.service, r: state.redirectUri, e: now + STATE_TTL_MS, n: randomBytes(9).toString('base64url') };
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${body}.${sign(secret, body).toString('base64url')}`;
}

export type StateCheck = { ok: true; state: ConsentState } | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'service' };

/** Checks signature, expiry and that the state was made for `service`. */
export function verifyState(secret: string, token: string, service: BrowserService, now: number): StateCheck {
  const [body, signature, extra] = token.split('.');
  if (!body || !signature || extra !== undefined) return { ok: false, reason: 'malformed' };
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(secret, body);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { ok: false, reason: 'signature' };
  let payload: { u?: unknown; s?: unknown; r?: unknown; e?: unknown };
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  const { u, s, r, e } = payload;
  if (typeof u !== 'string' || typeof s !== 'string' || typeof r !== 'string' || typeof e !== 'number') {
    return { ok: false, reason: 'malformed' };
  }
  if (e <= now) return { ok: false, reason: 'expired' };
  if (s !== service) return { ok: false, reason: 'service' };
  return { ok: true, state: { userId: u, service, redirectUri: r, expiresAt: e } };
}
