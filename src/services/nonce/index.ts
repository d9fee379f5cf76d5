import { getRandomBytes } from 'expo-crypto';

import type { NonceSource } from './types';

// expo-crypto draws on the platform's secure source.
export const nonces = {
  newNonce() {
    return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies NonceSource;
