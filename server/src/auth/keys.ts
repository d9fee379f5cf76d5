import { hkdfSync } from 'node:crypto';

/** One key per use, each derived from the server's secret, so that no use can stand in for another. */
export interface Keys {
  /** Seals the states of the page round trips (AES-256-GCM). */
  state: Buffer;
  /** Keys the hashes of the e-mail codes. */
  code: Buffer;
  /** Signs the music developer token. */
  music: Buffer;
  /** Keys the names of the failure counters, which would otherwise hold e-mail addresses. */
  limits: Buffer;
}

const derive = (secret: Buffer, purpose: keyof Keys) =>
  Buffer.from(hkdfSync('sha256', secret, Buffer.alloc(0), `ondrel ${purpose} key`, 32));

export function deriveKeys(secret: Buffer): Keys {
  return {
    state: derive(secret, 'state'),
    code: derive(secret, 'code'),
    music: derive(secret, 'music'),
    limits: derive(secret, 'limits'),
  };
}
