// In-app browser authentication session.
// Every platform variant of this facility is pinned to it with `satisfies`.

export type AuthSessionResult =
  /** The browser reached the return address; `url` is the address it reached. */
  | { type: 'success'; url: string }
  /** The user closed the browser, or it ended without reaching the return address. */
  | { type: 'dismiss' };

export interface AuthSession {
  /**
   * Opens `url` in the in-app browser and ends when the session ends. A return address that
   * is reached is also delivered to the app's incoming links. Fails when no browser can open.
   */
  open(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /**
   * Opens a service's connection page in the in-app browser and ends as soon as it is open;
   * the service returns to the app later through an incoming link. Fails when no browser opens.
   */
  openConnection(url: string): Promise<void>;
}
