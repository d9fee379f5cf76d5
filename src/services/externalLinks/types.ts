// Links that other apps open: the dialer, messaging, WhatsApp, mail, the web site.
// Every platform variant of this facility is pinned to it with `satisfies`.

export interface ExternalLinks {
  /** Hands the link to whatever opens it. Rejects when nothing on the device can. */
  open(url: string): Promise<void>;
  /**
   * Opens an address in the app that handles it (a web page in the browser, `mailto:` in the
   * mail app): true when it was handed over, false when nothing on the device can open it.
   */
  openAddress(url: string): Promise<boolean>;
}
