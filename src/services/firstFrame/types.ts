// First frame: what the page draws before the app's script has run (the web build's index.html
// carries it as static markup), and the hint that picks it.
// Every platform variant of this facility is pinned to it with `satisfies`.

/** The page's static frame element, and the storage key of the hint (names only: the build reads them). */
export const FIRST_FRAME_ID = 'first-frame';
export const SIGNED_IN_HINT_KEY = 'ondrel-signed-in';
/** The class the page's inline script puts on <html> when the hint is set. */
export const RETURNING_CLASS = 'ondrel-returning';

export interface FirstFrame {
  /** Takes the page's static frame away once the app draws; idempotent. */
  release(): void;
  /**
   * Remembers whether a session is stored, so the next page load draws a neutral frame instead
   * of the intro for a signed-in person. A hint only: it holds no part of the session.
   */
  rememberSignedIn(signedIn: boolean): void;
}
