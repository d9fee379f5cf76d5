// The platform's own back action while a screen above Home is open.
// Every platform variant of this facility is pinned to it with `satisfies`.

export interface BackEntrySubscription {
  /** Gives the entry up, as the screen leaves by its own means. */
  remove(): void;
}

export interface BackEntry {
  /**
   * Lets the platform's back action lead to `onBack` while the screen is open. Android's back
   * key already pops the stack; a browser's back button needs an entry of its own.
   */
  hold(onBack: () => void): BackEntrySubscription;
}
