/*
 * Checks the browser variant first on its unmocked source for shape and distinctness, then on a
 * fixed byte.
 */
import { nonces } from './index.web';

describe('nonces on the web', () => {
  it('are 16 random bytes as 32 hex digits, a new one each time', () => {
    const drawn = Array.from({ length: 50 }, () => nonces.newNonce());
    for (const nonce of drawn) expect(nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(drawn).size).toBe(drawn.length);
  });

  // A 7 is one hex digit, so unpadded it would shorten the nonce.
  it('keeps the leading zero of a small byte', () => {
    const spy = jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(7);
      return array;
    });
    expect(nonces.newNonce()).toBe('07'.repeat(16));
    spy.mockRestore();
  });
});
