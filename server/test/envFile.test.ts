/*
 * Runs the key setup twice on one temporary file, each time with its own plain environment object,
 * so the real process.env is not passed in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureApiKey } from '../src/envFile';

describe('the first-run API key', () => {
  it('is written once as 32 random bytes in 44 URL-safe Base64 characters, and kept after', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-env-'));
    const file = path.join(dir, '.env.local');
    try {
      const env = { NODE_ENV: 'test' } as NodeJS.ProcessEnv;
      expect(ensureApiKey(file, env)).toBe(true);
      const key = env.ONDREL_API_KEY!;
      expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
      expect(Buffer.from(key, 'base64url')).toHaveLength(32);

      // This object starts without a key, so the equal value below must come from the file.
      const again = { NODE_ENV: 'test' } as NodeJS.ProcessEnv;
      expect(ensureApiKey(file, again)).toBe(false);
      expect(again.ONDREL_API_KEY).toBe(key);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
