// The contracts of the platform facilities the app reaches through src/services. Each facility
// has one section here; its platform variants are pinned to it with `satisfies`.

import type { User } from '../../contract';

// ---------------------------------------------------------------------------------------------
// Secure store: the session kept in the platform's secure key store.

/** The three entries of the session, under the keys the app has always used. */
export const SECURE_KEYS = {
  token: 'ondrel_token',
  user: 'ondrel_user',
  session: 'ondrel_session',
} as const;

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
  /** Deletes all three entries, started together; fails with the first failure. */
  clearAuth(): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Incoming links: the link that started the app and the links received while it runs.

export interface LinkSubscription {
  remove(): void;
}

export type LinkListener = (url: string) => void;

export interface LinkSource {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Every link received from now on, until the subscription is removed. */
  subscribe(listener: LinkListener): LinkSubscription;
}

/**
 * How a piece of text opens an address outside the app (`tel:`): on Android a press handler that
 * hands it to the platform, on the web the address itself, so that the text is a real link.
 */
export interface OutgoingLink {
  onPress?: () => void;
  href?: string;
}

export type OutgoingLinkOf = (url: string) => OutgoingLink;

// ---------------------------------------------------------------------------------------------
// In-app browser authentication session.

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
}

// ---------------------------------------------------------------------------------------------
// Key-value store: a few plain preferences (background theme, tour flag, screen-time settings).

export interface KeyValueStore {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Media cache: downloaded copies of the background videos and sleep sounds.

export interface MediaCache {
  /**
   * The local address of the copy of `remoteUrl` kept under `fileName`, downloading it first
   * when there is none yet. Never fails: when the copy cannot be checked or fetched it gives
   * `remoteUrl` back, for the player to stream.
   */
  cachedUri(remoteUrl: string, fileName: string): Promise<string>;
}

// ---------------------------------------------------------------------------------------------
// Push notifications: registration, taps, the tap that started the app.

/** The custom data a push notification carries; the app reads `type` and `ref_id`. */
export interface NotificationData {
  type?: string;
  ref_id?: string;
  [key: string]: unknown;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushModule {
  /**
   * Creates the notification channel, asks for permission when it is not granted yet, and ends
   * with the device's push token; null when permission is refused or the platform has no push.
   */
  registerForPushNotifications(): Promise<string | null>;
  /** The data of the notification whose tap the platform still holds (the one that started the app). */
  getLastNotificationResponse(): Promise<NotificationData | null>;
  /** Calls `handler` with the data of every notification the user taps while the app runs. */
  addNotificationResponseListener(handler: (data: NotificationData) => void): PushSubscription;
}
