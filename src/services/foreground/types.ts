// The app coming back to the foreground: on a phone from another app (the system settings,
// a browser), on the web the page becoming visible again.

export interface Foreground {
  /** Calls `listener` each time the app returns to the foreground, until `remove`. */
  subscribe(listener: () => void): { remove(): void };
}
