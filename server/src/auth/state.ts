import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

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

const ALGORITHM = 'aes-256-gcm';
const IV_BYTES = 12;
const TAG_BYTES = 16;

/**
 * Seals a payload into an opaque text with authenticated encryption (AES-256-GCM under the
 * server's state key): base64url(iv, ciphertext, tag). Nobody who holds the text can read what
 * it binds (an app's nonce, a user id) or change it.
 */
export function signState(secret: Buffer, payload: StatePayload, ttlSeconds: number): string {
  const body = {
    ...payload,
    nonce: randomBytes(12).toString('base64url'),
    exp: Math.floor(Date.now() / 1000) + ttlSeconds,
  };
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(ALGORITHM, secret, iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify(body), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, sealed, cipher.getAuthTag()]).toString('base64url');
}

function unseal(secret: Buffer, state: string): string | null {
  const bytes = Buffer.from(state, 'base64url');
  if (bytes.length <= IV_BYTES + TAG_BYTES) return null;
  try {
    const decipher = createDecipheriv(ALGORITHM, secret, bytes.subarray(0, IV_BYTES));
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    const body = bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES);
    return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The payload of a state sealed by this server for `purpose` and not yet expired, else null. */
export function openState(secret: Buffer, state: unknown, purpose: string): OpenedState | null {
  if (typeof state !== 'string' || state.length > 4096 || !/^[A-Za-z0-9_-]+$/.test(state)) {
    return null;
  }
  const text = unseal(secret, state);
  if (text === null) return null;
  try {
    const body = JSON.parse(text) as OpenedState;
    if (body.purpose !== purpose || typeof body.nonce !== 'string') return null;
    if (typeof body.exp !== 'number' || body.exp < Date.now() / 1000) return null;
    return body;
  } catch {
    return null;
  }
}
