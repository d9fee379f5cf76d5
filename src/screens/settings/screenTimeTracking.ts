import { keyValue } from '../../services/keyValue';

// The screen-time preferences' entry; only its tracking switch is read here.
const SCREEN_TIME_PREFS_KEY = 'screenTimePrefs.v1';

/** Whether screen-time tracking is switched on; off when nothing (readable) is stored. */
export async function screenTimeTrackingOn(): Promise<boolean> {
  try {
    const text = await keyValue.getItem(SCREEN_TIME_PREFS_KEY);
    const stored: unknown = text === null ? null : JSON.parse(text);
    return (
      !!stored && typeof stored === 'object' && (stored as { enabled?: unknown }).enabled === true
    );
  } catch {
    return false;
  }
}
