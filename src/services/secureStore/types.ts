// Secure store: the session kept in the platform's secure key store.
// Every platform variant of this facility is pinned to it with `satisfies`.

import type { User } from '../../../contract';

/** The three entries of the session, under the keys the app has always used. */
export const SECURE_KEYS = {
  token: 'ondrel_token',
  user: 'ondrel_user',
  session: 'ondrel_session',
  /** The Google sign-in this device started and is waiting for (nonce and start time). */
  pendingSignIn: 'ondrel_pending_signin',
} as const;

/** A Google sign-in started on this device: its nonce and when the browser opened, in ms. */
export interface PendingSignIn {
  nonce: string;
  startedAt: number;
}

/** A text value store that may fail on every call; each platform provides one. */
export interface SecureKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureStore {
  saveToken(token: string): Promise<void>;
  /** The token, or null when none is stored. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Writes the record as JSON text, members the app does not know included. */
  saveUser(user: User): Promise<void>;
  /** The stored record, or null when none is stored; fails when the text is not JSON. */
  getUser(): Promise<User | null>;
  deleteUser(): Promise<void>;
  saveSession(sessionId: string): Promise<void>;
  getSession(): Promise<string | null>;
  deleteSession(): Promise<void>;
  savePendingSignIn(pending: PendingSignIn): Promise<void>;
  /** The pending sign-in, or null when none is stored or the stored text is not one. */
  getPendingSignIn(): Promise<PendingSignIn | null>;
  deletePendingSignIn(): Promise<void>;
  /** Deletes all three entries, started together; fails with the first failure. */
  clearAuth(): Promise<void>;
}
