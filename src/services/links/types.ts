// Incoming links: the link that started the app and the links received while it runs.
// Every platform variant of this facility is pinned to it with `satisfies`.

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
