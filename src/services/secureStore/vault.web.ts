import type { SecureKeyValue } from './types';

/** One value as it rests in the browser: AES-GCM ciphertext and its nonce. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where sealed records rest (IndexedDB in the product). */
export interface SealedRecords {
  get(name: string): Promise<SealedRecord | undefined>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
}

/**
 * A key that script cannot read out: it can only be used to seal and open, so a copy of the
 * stored records taken from the profile is useless without this browser's key store.
 */
export function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Text values sealed with AES-GCM. The entry's name is bound in as associated data, so a
 * record copied under another name (say, a token moved into the user entry) fails to open.
 */
export function createSealedKeyValue(
  records: SealedRecords,
  sealingKey: () => Promise<CryptoKey>,
  subtle: SubtleCrypto,
  randomBytes: (length: number) => Uint8Array,
): SecureKeyValue {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const params = (iv: Uint8Array, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv: iv as BufferSource,
    additionalData: encoder.encode(name),
  });

  return {
    async getItem(name) {
      const record = await records.get(name);
      if (!record) return null;
      const plain = await subtle.decrypt(params(record.iv, name), await sealingKey(), record.data);
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        params(iv, name),
        await sealingKey(),
        encoder.encode(value),
      );
      await records.put(name, { iv, data });
    },
    deleteItem: (name) => records.delete(name),
  };
}
