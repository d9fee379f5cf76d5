import { idbRecords, loadOrCreateKey } from './idb.web';
import { firstFrame } from '../firstFrame';
import { createSecureStore } from './entries';
import { createSealedKeyValue, generateSealingKey } from './vault.web';
import { SECURE_KEYS, type SecureKeyValue, type SecureStore as Contract } from './types';

// The browser has no key store for secrets, so the entries rest in IndexedDB sealed with a
// non-extractable AES-GCM key (not in localStorage, which any script reads as plain text).
let sealingKey: Promise<CryptoKey> | null = null;

function key(): Promise<CryptoKey> {
  if (!sealingKey) {
    sealingKey = loadOrCreateKey(() => generateSealingKey(crypto.subtle)).catch((error) => {
      sealingKey = null;
      throw error;
    });
  }
  return sealingKey;
}

let vault: SecureKeyValue | null = null;

// Built on first use, so that merely loading the module asks nothing of the browser.
function sealed(): SecureKeyValue {
  vault ??= createSealedKeyValue(idbRecords, key, crypto.subtle, (length) =>
    crypto.getRandomValues(new Uint8Array(length)),
  );
  return vault;
}

// Beside the sealed token, a plain hint that one is stored: the page's first frame reads it before
// any script could open the vault.
const browserStore = {
  getItem: (name) => sealed().getItem(name),
  async setItem(name, value) {
    await sealed().setItem(name, value);
    if (name === SECURE_KEYS.token) firstFrame.rememberSignedIn(true);
  },
  async deleteItem(name) {
    if (name === SECURE_KEYS.token) firstFrame.rememberSignedIn(false);
    await sealed().deleteItem(name);
  },
} satisfies SecureKeyValue;

export const secureStore = createSecureStore(browserStore) satisfies Contract;
