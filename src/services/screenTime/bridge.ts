import type { AppSession, ScreenTimeNativeModule } from '../../../modules/screen-time';
import {
  detectDoomscroll,
  NO_DOOMSCROLL,
  type DoomscrollOptions,
  type DoomscrollResult,
} from './doomscroll';
import { screenTimeNative } from './native';
import { summarizeSessions, type AppTotal, type SummaryOptions } from './summary';

export interface DailyStatsOptions {
  summary?: SummaryOptions;
  doomscroll?: DoomscrollOptions;
}

export interface DailyStats {
  hasPermission: boolean;
  totalScreenTimeMs: number;
  screenOnMs: number;
  /** Screen on without an app in the foreground. */
  idleMs: number;
  unlockCount: number;
  lateNightUsageMs: number;
  longestSessionMs: number;
  topApps: AppTotal[];
  doomscroll: DoomscrollResult;
  sessions: AppSession[];
}

/** The native module's five operations, and the day's figures computed from them. */
export interface ScreenTimeBridge extends ScreenTimeNativeModule {
  getDailyStats(options?: DailyStatsOptions): Promise<DailyStats>;
}

const WITHOUT_PERMISSION: DailyStats = {
  hasPermission: false,
  totalScreenTimeMs: 0,
  screenOnMs: 0,
  idleMs: 0,
  unlockCount: 0,
  lateNightUsageMs: 0,
  longestSessionMs: 0,
  topApps: [],
  doomscroll: NO_DOOMSCROLL,
  sessions: [],
};

function bridgeOver(module: ScreenTimeNativeModule): ScreenTimeBridge {
  return {
    hasPermission: () => module.hasPermission(),
    requestPermission: () => module.requestPermission(),
    getSessions: (options) => module.getSessions(options),
    getScreenSummary: (options) => module.getScreenSummary(options),
    getInstalledApps: (options) => module.getInstalledApps(options),
    async getDailyStats(options = {}) {
      if (!module.hasPermission())
        return { ...WITHOUT_PERMISSION, doomscroll: { ...NO_DOOMSCROLL } };
      const [sessions, screen] = await Promise.all([
        module.getSessions({}),
        module.getScreenSummary({}),
      ]);
      const summary = summarizeSessions(sessions, options.summary);
      return {
        hasPermission: true,
        ...summary,
        screenOnMs: screen.screenOnMs,
        unlockCount: screen.unlockCount,
        idleMs: Math.max(0, screen.screenOnMs - summary.totalScreenTimeMs),
        doomscroll: detectDoomscroll(sessions, options.doomscroll),
        sessions,
      };
    },
  };
}

/**
 * The bridge over the native module, looked up when a caller first needs it (nothing is loaded
 * at start). Throws where the module is missing: the web, a build without it.
 */
export function loadScreenTimeBridge(): ScreenTimeBridge {
  return bridgeOver(screenTimeNative.load());
}

/** The bridge, or null where the native module is missing. */
export function findScreenTimeBridge(): ScreenTimeBridge | null {
  try {
    return loadScreenTimeBridge();
  } catch {
    return null;
  }
}

/** Whether the phone has granted the app usage access; false where there is no native module. */
export function hasUsageAccess(): boolean {
  try {
    return findScreenTimeBridge()?.hasPermission() === true;
  } catch {
    return false;
  }
}
