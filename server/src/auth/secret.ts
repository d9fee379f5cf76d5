import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { withDataDir } from '../db/dataDir';

const FILE = 'secret.key';

/**
 * The server's one secret, from which a key per purpose is derived (`keys.ts`). It lives beside
 * the database, not in it, so that a copy of the database alone cannot be used to test codes
 * offline.
 */
export function loadSecret(dataDir: string): Buffer {
  if (dataDir === ':memory:') return randomBytes(32);
  const file = path.join(dataDir, FILE);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  try {
    const text = fs.readFileSync(file, 'utf8').trim();
    if (text.length >= 64) return Buffer.from(text, 'hex');
  } catch {
    // first start: no key yet
  }
  const key = randomBytes(32);
  withDataDir(dataDir, () => fs.writeFileSync(file, key.toString('hex'), { mode: 0o600 }));
  return key;
}
