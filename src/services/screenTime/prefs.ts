import { keyValue } from '../keyValue';
import { DEFAULT_FEED_APPS } from './doomscroll';

export interface ScreenTimePrefs {
  /** Tracking switched on. */
  enabled: boolean;
  /** Android package names whose use counts toward doomscrolling. */
  trackedApps: string[];
}

export const SCREEN_TIME_PREFS_KEY = 'screenTimePrefs.v1';

/** The feed apps ticked until the person picks their own: the detector's own list. */
export const DEFAULT_TRACKED_APPS: readonly string[] = DEFAULT_FEED_APPS;

const defaults = (): ScreenTimePrefs => ({
  enabled: false,
  trackedApps: [...DEFAULT_TRACKED_APPS],
});

export type ScreenTimePrefsListener = (prefs: ScreenTimePrefs) => void;

// A set: the same listener subscribed twice is called once.
const listeners = new Set<ScreenTimePrefsListener>();

/** The stored preferences; anything unreadable gives the defaults, which are not written back. */
export async function loadScreenTimePrefs(): Promise<ScreenTimePrefs> {
  try {
    const text = await keyValue.getItem(SCREEN_TIME_PREFS_KEY);
    if (text === null) return defaults();
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return defaults();
    const { enabled, trackedApps } = stored as Record<string, unknown>;
    return {
      enabled: enabled === true,
      trackedApps: Array.isArray(trackedApps)
        ? trackedApps.filter((name): name is string => typeof name === 'string')
        : [...DEFAULT_TRACKED_APPS],
    };
  } catch {
    return defaults();
  }
}

/** Writes the preferences, then tells every listener, in the order they subscribed. */
export async function saveScreenTimePrefs(prefs: ScreenTimePrefs): Promise<void> {
  try {
    await keyValue.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify(prefs));
  } catch {
    // The new values hold for this run of the app all the same.
  }
  [...listeners].forEach((listener) => listener(prefs));
}

export function subscribeScreenTimePrefs(listener: ScreenTimePrefsListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
