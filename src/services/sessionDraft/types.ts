// Work in progress that must outlive a reload of the page but not the session: a form half
// filled in. Every platform variant of this facility is pinned to it with `satisfies`.

export interface SessionDraft {
  /** The kept text, or null when there is none or it cannot be read. */
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
}
