import { idbRecords, loadOrCreateKey } from './idb.web';
import { createSecureStore } from './entries';
import { createSealedKeyValue, generateSealingKey } from './vault.web';
import type { SecureKeyValue, SecureStore as Contract } from './types';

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

const browserStore = {
  getItem: (name) => sealed().getItem(name),
  setItem: (name, value) => sealed().setItem(name, value),
  deleteItem: (name) => sealed().deleteItem(name),
} satisfies SecureKeyValue;

export const secureStore = createSecureStore(browserStore) satisfies Contract;
