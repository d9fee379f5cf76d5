// The screen-time source as this tab uses it. It stands in until the phone's own source is
// part of the app: until then the tab sees screen time as unsupported, which is also what the
// web shows, where no usage history exists.
import { useCallback, useState } from 'react';

/** The figures of the day for one screen; minutes are whole numbers. */
export interface ScreenTimeState {
  supported: boolean;
  enabled: boolean;
  hasPermission: boolean;
  totalMinutes?: number;
  screenOnMinutes?: number;
  idleMinutes?: number;
  unlockCount?: number;
  lateNightMinutes?: number;
  longestSessionMinutes?: number;
  doomscrollingEpisodes?: number;
  doomscrollingMinutes?: number;
  doomscrollingScore?: number;
  topApps: Array<{ packageName: string; minutes: number }>;
  isLoading: boolean;
}

export const INITIAL_SCREEN_TIME: ScreenTimeState = {
  supported: false,
  enabled: false,
  hasPermission: false,
  topApps: [],
  isLoading: false,
};

/** Minutes as "45m", "2h" or "1h 5m". */
export function fmtMinutes(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest}m`;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export interface ScreenTimeSource {
  state: ScreenTimeState;
  refresh(): Promise<void>;
  requestPermission(): void;
}

export function useScreenTime(): ScreenTimeSource {
  const [state] = useState(INITIAL_SCREEN_TIME);
  const refresh = useCallback(async () => undefined, []);
  const requestPermission = useCallback(() => undefined, []);
  return { state, refresh, requestPermission };
}
