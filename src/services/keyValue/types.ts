// Key-value store: a few plain preferences (background theme, tour flag, screen-time settings).
// AsyncStorage serves both platforms, so one module, pinned to it with `satisfies`.

export interface KeyValueStore {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
