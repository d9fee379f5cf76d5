import { Algorithm, hash, verify } from '@node-rs/argon2';

const OPTIONS = { algorithm: Algorithm.Argon2id } as const;

export function hashPassword(plain: string): Promise<string> {
  return hash(plain, OPTIONS);
}

// Checked against when the address is unknown, so that a wrong address costs as long as a wrong
// password and the answer time does not tell which accounts exist.
let decoy: Promise<string> | undefined;

export async function checkPassword(stored: string | null, plain: string): Promise<boolean> {
  if (!stored) {
    decoy ??= hash('decoy password that matches nothing', OPTIONS);
    await verify(await decoy, plain).catch(() => false);
    return false;
  }
  return verify(stored, plain).catch(() => false);
}
