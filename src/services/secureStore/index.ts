import * as SecureStore from 'expo-secure-store';

import { createSecureStore } from './entries';
import type { SecureKeyValue, SecureStore as Contract } from './types';

// Android keeps the entries in the Keystore-backed store of expo-secure-store.
const keystore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValue;

export const secureStore = createSecureStore(keystore) satisfies Contract;
