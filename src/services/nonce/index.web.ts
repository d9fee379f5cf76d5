import type { NonceSource } from './types';

// The browser's secure source, asked directly: expo-crypto does no more on the web, and would
// bring its module layer into the first download.
export const nonces = {
  newNonce() {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
} satisfies NonceSource;
