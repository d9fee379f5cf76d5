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

/**
 * How a piece of text opens an address outside the app (`tel:`): on Android a press handler that
 * hands it to the platform, on the web the address itself, so that the text is a real link.
 */
export interface OutgoingLink {
  onPress?: () => void;
  href?: string;
}

export type OutgoingLinkOf = (url: string) => OutgoingLink;
