import type { SealedRecord, SealedRecords } from './vault.web';

const DB_NAME = 'ondrel-secure';
const ENTRIES = 'entries';
const KEYS = 'keys';

function ask<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | null = null;

export function open(): Promise<IDBDatabase> {
  if (!database) {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(ENTRIES);
      request.result.createObjectStore(KEYS);
    };
    // A failed open is not remembered, so the next call tries again.
    database = ask(request).catch((error) => {
      database = null;
      throw error;
    });
  }
  return database;
}

async function run<T>(
  store: string,
  mode: IDBTransactionMode,
  work: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return ask(work(db.transaction(store, mode).objectStore(store)));
}

export const idbRecords: SealedRecords = {
  get: (name) => run<SealedRecord | undefined>(ENTRIES, 'readonly', (s) => s.get(name)),
  put: async (name, record) => {
    await run(ENTRIES, 'readwrite', (s) => s.put(record, name));
  },
  delete: (name) => run(ENTRIES, 'readwrite', (s) => s.delete(name)),
};

/**
 * The page's sealing key, created on first use. IndexedDB keeps the CryptoKey object itself
 * (structured clone), never its bytes. `add` rather than `put`: when two tabs create a key at
 * once, the second loses and takes the first one's key, so no value is sealed with a key that
 * is then overwritten.
 */
export async function loadOrCreateKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
  const stored = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('sealing'));
  if (stored) return stored;
  const fresh = await create();
  try {
    await run(KEYS, 'readwrite', (s) => s.add(fresh, 'sealing'));
    return fresh;
  } catch {
    const winner = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('sealing'));
    if (!winner) throw new Error('No sealing key could be stored');
    return winner;
  }
}
