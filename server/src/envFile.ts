import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

/** KEY=VALUE lines; blank lines and "#" comments are skipped, quotes around a value dropped. */
export function readEnvFile(file: string): Record<string, string> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const values: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match || line.trimStart().startsWith('#')) continue;
    values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Copies the file's settings into `env` where `env` has none of its own. */
export function applyEnvFile(file: string, env: NodeJS.ProcessEnv = process.env) {
  for (const [name, value] of Object.entries(readEnvFile(file))) {
    if (env[name] === undefined || env[name] === '') env[name] = value;
  }
}

/**
 * The API key from the environment or the local settings file; on a first run a random one is
 * written to that file (which git ignores). Returns whether it was generated now.
 */
export function ensureApiKey(file: string, env: NodeJS.ProcessEnv = process.env): boolean {
  applyEnvFile(file, env);
  if (env.ONDREL_API_KEY) return false;
  // The app's key form: 32 random bytes as 44 characters of URL-safe Base64 (padding kept).
  const key = randomBytes(32).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  const existing = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const separator = existing === '' || existing.endsWith('\n') ? '' : '\n';
  fs.writeFileSync(file, `${existing}${separator}ONDREL_API_KEY=${key}\n`, { mode: 0o600 });
  env.ONDREL_API_KEY = key;
  return true;
}
