import { createPrivateKey, type KeyObject } from 'node:crypto';
import fs from 'node:fs';

/** What delivery needs of a Firebase service-account file. */
export interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: KeyObject;
  /** Names the key in the assertion's header, when the file gives it. */
  privateKeyId?: string;
  /** The token endpoint the file names. */
  tokenUri?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * Reads the service-account JSON file a Firebase project hands out. A missing or malformed file
 * stops the start with a message naming the setting; the key itself is never part of it.
 */
export function loadServiceAccount(file: string): ServiceAccount {
  const refuse = (why: string): never => {
    throw new Error(`Invalid server settings:\n  ONDREL_FCM_SERVICE_ACCOUNT_FILE: ${why}`);
  };
  let json: Record<string, unknown>;
  try {
    json = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return refuse(code ? `${file} cannot be read (${code})` : `${file} is not JSON`);
  }
  const projectId = text(json.project_id);
  const clientEmail = text(json.client_email);
  const pem = text(json.private_key);
  if (!projectId || !clientEmail || !pem) {
    return refuse(`${file} lacks project_id, client_email or private_key`);
  }
  let privateKey: KeyObject;
  try {
    privateKey = createPrivateKey(pem);
  } catch {
    return refuse(`the private_key of ${file} is not a PEM private key`);
  }
  if (privateKey.asymmetricKeyType !== 'rsa')
    refuse(`the private_key of ${file} is not an RSA key`);
  return {
    projectId,
    clientEmail,
    privateKey,
    privateKeyId: text(json.private_key_id),
    tokenUri: text(json.token_uri),
  };
}
