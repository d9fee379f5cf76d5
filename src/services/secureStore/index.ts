import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { createSecureStore } from './entries';
import type { SecureKeyValue, SecureStore as Contract } from './types';

// Android keeps the entries in the Keystore-backed store of expo-secure-store.
const keystore = {
  getItem: (key) => getItemAsync(key),
  setItem: (key, value) => setItemAsync(key, value),
  deleteItem: (key) => deleteItemAsync(key),
} satisfies SecureKeyValue;

export const secureStore = createSecureStore(keystore) satisfies Contract;
