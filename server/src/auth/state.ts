import { createHmac, randomBytes } from 'node:crypto';

import { sameText } from './tokens';

export interface StatePayload {
  /** What the state is for ("google-signin", "health", ...); a state of one purpose opens no other. */
  purpose: string;
  /** Free members the issuer binds to the state (a user id, a redirect address). */
  [member: string]: string | number | boolean | undefined;
}

export interface OpenedState extends StatePayload {
  nonce: string;
  exp: number;
}

/** Signs a payload into an opaque text: base64url(JSON) "." base64url(HMAC). */
export function signState(secret: Buffer, payload: StatePayload, ttlSeconds: number): string {
  const body = {
    ...payload,
    nonce: randomBytes(12).toString('base64url'),
    exp: Math.floor(Date.now() / 1000) + ttlSeconds,
  };
  const encoded = Buffer.from(JSON.stringify(body)).toString('base64url');
  return `${encoded}.${mac(secret, encoded)}`;
}

/** The payload of a state signed by this server for `purpose` and not yet expired, else null. */
export function openState(secret: Buffer, state: unknown, purpose: string): OpenedState | null {
  if (typeof state !== 'string' || state.length > 4096) return null;
  const [encoded, signature, extra] = state.split('.');
  if (!encoded || !signature || extra !== undefined) return null;
  if (!sameText(signature, mac(secret, encoded))) return null;
  try {
    const body = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as OpenedState;
    if (body.purpose !== purpose || typeof body.nonce !== 'string') return null;
    if (typeof body.exp !== 'number' || body.exp < Date.now() / 1000) return null;
    return body;
  } catch {
    return null;
  }
}

function mac(secret: Buffer, text: string): string {
  return createHmac('sha256', secret).update(text).digest('base64url');
}
