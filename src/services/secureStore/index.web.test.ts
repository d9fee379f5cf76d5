// jsdom has neither IndexedDB nor WebCrypto, so this exercises the sealing part of the web
// store with Node's WebCrypto and an in-memory record table in place of IndexedDB.
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import { createSecureStore } from './entries';
import {
  createSealedKeyValue,
  generateSealingKey,
  type SealedRecord,
  type SealedRecords,
} from './vault.web';

// createSealedKeyValue builds its encoder and decoder from these globals when it is called, not
// when its module loads. Setting them here, after the imports but before the first makeVault, is
// therefore early enough.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (n: number) => webcrypto.getRandomValues(new Uint8Array(n));

/**
 * The map is handed out beside the interface so that a test can look at sealed records, or spoil
 * them, underneath the encryption that the store goes through.
 */
function memoryRecords() {
  const rows = new Map<string, SealedRecord>();
  const records: SealedRecords = {
    get: async (name) => rows.get(name),
    // `void` drops the Map that `set` returns, so the promise ends with undefined as SealedRecords
    // asks.
    put: async (name, record) => void rows.set(name, record),
    delete: async (name) => void rows.delete(name),
  };
  return { rows, records };
}

async function makeVault() {
  const key = await generateSealingKey(subtle);
  const { rows, records } = memoryRecords();
  // The key is made once and the callback hands back that same one; a new key per call would leave
  // earlier records impossible to open.
  const kv = createSealedKeyValue(records, async () => key, subtle, randomBytes);
  return { key, rows, kv, store: createSecureStore(kv) };
}

/**
 * Latin-1 turns each byte into exactly one character, so an ASCII token stored in the clear would
 * show up in this text.
 */
const restingText = (record: SealedRecord) => Buffer.from(record.data).toString('latin1');

describe('the sealed web store', () => {
  it('gives back what it was given, and nothing once deleted', async () => {
    const { store } = await makeVault();
    const user = { user_id: 9, first_name: 'Ada', last_name: 'Moss', email: 'a@m.co', extra: [1] };
    await Promise.all([store.saveToken('tok-123'), store.saveUser(user), store.saveSession('s-1')]);
    expect(await store.getToken()).toBe('tok-123');
    expect(await store.getUser()).toEqual(user);
    expect(await store.getSession()).toBe('s-1');
    await store.clearAuth();
    expect(await Promise.all([store.getToken(), store.getUser(), store.getSession()])).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps no value readable at rest, and seals each write afresh', async () => {
    const { store, rows } = await makeVault();
    await store.saveToken('tok-plain-secret');
    const first = rows.get('ondrel_token')!;
    expect(restingText(first)).not.toContain('tok-plain-secret');
    await store.saveToken('tok-plain-secret');
    expect(Buffer.from(rows.get('ondrel_token')!.iv)).not.toEqual(Buffer.from(first.iv));
  });

  it.each([
    {
      case: 'a record moved under another name',
      // The token was sealed with `ondrel_token` as associated data, while getUser opens with
      // `ondrel_user`, so the authentication check fails although key and nonce are right.
      spoil: (rows: Map<string, SealedRecord>) =>
        rows.set('ondrel_user', rows.get('ondrel_token')!),
    },
    {
      case: 'a record altered at rest',
      spoil: (rows: Map<string, SealedRecord>) => {
        const record = rows.get('ondrel_user')!;
        // The copy keeps the stored buffer untouched. XOR with 1 flips the lowest bit, so the
        // first byte differs whatever it was.
        const data = new Uint8Array(record.data.slice(0));
        data[0] ^= 1;
        rows.set('ondrel_user', { iv: record.iv, data: data.buffer });
      },
    },
  ])('refuses to open $case', async ({ spoil }) => {
    const { store, rows } = await makeVault();
    await store.saveToken('tok');
    await store.saveUser({ user_id: 1, first_name: 'A', last_name: 'B', email: 'a@b.co' });
    spoil(rows);
    await expect(store.getUser()).rejects.toBeTruthy();
  });

  it('fails to read a stored user that is not JSON', async () => {
    const { kv, store } = await makeVault();
    // Writing through `kv` skips the JSON step of saveUser. The text is sealed properly and
    // decrypts, so the failure comes from parsing.
    await kv.setItem('ondrel_user', '{not json');
    await expect(store.getUser()).rejects.toThrow(SyntaxError);
  });

  it('uses a key whose bytes cannot be read out', async () => {
    const { key } = await makeVault();
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toBeTruthy();
  });
});
