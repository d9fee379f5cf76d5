// Random one-time values that tie a browser round trip to the device that started it.
// Every platform variant of this facility is pinned to it with `satisfies`.

export interface NonceSource {
  /** 128 random bits from the platform's secure random source, as 32 hex digits. */
  newNonce(): string;
}
