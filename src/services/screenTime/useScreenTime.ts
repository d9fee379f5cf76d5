import { useCallback, useEffect, useRef, useState } from 'react';

import { screenTimeApi } from '../../api/screenTime';
import { deviceTimeZone } from '../../lib/timeZone';
import { localToday } from '../../lib/localDay';
import {
  findScreenTimeBridge,
  loadScreenTimeBridge,
  type DailyStats,
  type ScreenTimeBridge,
} from './bridge';
import { loadScreenTimePrefs, saveScreenTimePrefs, subscribeScreenTimePrefs } from './prefs';
import { INITIAL_SCREEN_TIME_STATE, stateFromStats, type ScreenTimeState } from './screenTimeState';

/** After asking for usage access, the person is given this long to grant it before a reload. */
export const PERMISSION_RELOAD_MS = 2_000;

export interface ScreenTimeSource {
  state: ScreenTimeState;
  /** Loads the figures again; resolves when the load is done. */
  refresh(): Promise<void>;
  /**
   * Switches tracking on when it is off; opens the system's usage-access settings when access
   * is missing, and reloads a little later.
   */
  requestPermission(): void;
}

type Update = (change: (current: ScreenTimeState) => ScreenTimeState) => void;

function upload(stats: DailyStats) {
  // Each load with access sends the day's totals again; a failed upload is not retried.
  screenTimeApi
    .save({
      total_screen_time_ms: stats.totalScreenTimeMs,
      late_night_usage_ms: stats.lateNightUsageMs,
      doomscrolling_sessions: stats.doomscroll.episodes,
      time_zone: deviceTimeZone(),
      // The figures cover the phone's own day, which the UTC day of the upload may not be.
      date: localToday(),
    })
    .catch(() => undefined);
}

/** One load. Loads may overlap; each writes the state when it ends, so the last one wins. */
async function loadInto(update: Update) {
  const prefs = await loadScreenTimePrefs();
  if (!prefs.enabled) {
    update(() => ({ ...INITIAL_SCREEN_TIME_STATE, supported: true }));
    return;
  }
  update((current) => ({ ...current, isLoading: true }));
  let stats: DailyStats;
  try {
    stats = await loadScreenTimeBridge().getDailyStats({
      doomscroll: { feedApps: prefs.trackedApps },
    });
  } catch {
    // Unsupported; figures of an earlier load stay.
    update((current) => ({ ...current, supported: false, isLoading: false }));
    return;
  }
  if (!stats.hasPermission) {
    // Access withdrawn after an earlier load keeps that load's figures on screen.
    update((current) =>
      current.hasPermission
        ? { ...current, isLoading: false }
        : { ...INITIAL_SCREEN_TIME_STATE, supported: true, enabled: true },
    );
    return;
  }
  update(() => stateFromStats(stats));
  upload(stats);
}

/**
 * The calling screen's own screen-time figures: loaded when it first shows, whenever the
 * preferences are saved anywhere in the app, on `refresh`, and after `requestPermission`.
 */
export function useScreenTime(): ScreenTimeSource {
  const [state, setState] = useState(INITIAL_SCREEN_TIME_STATE);
  const permissionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refresh = useCallback(() => loadInto(setState), []);

  const askForAccess = useCallback(
    (bridge: ScreenTimeBridge) => {
      bridge.requestPermission().catch(() => undefined);
      if (permissionTimer.current) clearTimeout(permissionTimer.current);
      permissionTimer.current = setTimeout(() => {
        permissionTimer.current = null;
        void refresh();
      }, PERMISSION_RELOAD_MS);
    },
    [refresh],
  );

  const trackingOff = state.supported && !state.enabled;
  const requestPermission = useCallback(() => {
    const bridge = findScreenTimeBridge();
    if (trackingOff) {
      // Tracking off: asking switches it on, as the settings switch does. The save reloads
      // the figures, so access granted earlier shows them at once.
      void loadScreenTimePrefs()
        .then((prefs) => saveScreenTimePrefs({ ...prefs, enabled: true }))
        .then(() => {
          if (bridge && !bridge.hasPermission()) askForAccess(bridge);
        });
      return;
    }
    if (bridge) askForAccess(bridge);
  }, [askForAccess, trackingOff]);

  useEffect(() => {
    void refresh();
    const unsubscribe = subscribeScreenTimePrefs(() => void refresh());
    return () => {
      unsubscribe();
      if (permissionTimer.current) clearTimeout(permissionTimer.current);
    };
  }, [refresh]);

  return { state, refresh, requestPermission };
}
