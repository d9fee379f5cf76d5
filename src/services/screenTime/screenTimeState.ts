import type { DailyStats } from './bridge';
import { toMinutes } from './minutes';

/** A screen's figures of the day. Minutes are whole, halves rounded upward. */
export interface ScreenTimeState {
  /** The native module could be used. */
  supported: boolean;
  enabled: boolean;
  hasPermission: boolean;
  totalMinutes?: number;
  screenOnMinutes?: number;
  idleMinutes?: number;
  unlockCount?: number;
  /** Use between 22:00 and 06:00. */
  lateNightMinutes?: number;
  longestSessionMinutes?: number;
  doomscrollingEpisodes?: number;
  doomscrollingMinutes?: number;
  doomscrollingScore?: number;
  /** At most five, most used first. */
  topApps: { packageName: string; minutes: number }[];
  isLoading: boolean;
}

export const INITIAL_SCREEN_TIME_STATE: ScreenTimeState = {
  supported: false,
  enabled: false,
  hasPermission: false,
  topApps: [],
  isLoading: false,
};

/** The state after a load that read figures with usage access. */
export function stateFromStats(stats: DailyStats): ScreenTimeState {
  return {
    supported: true,
    enabled: true,
    hasPermission: true,
    totalMinutes: toMinutes(stats.totalScreenTimeMs),
    screenOnMinutes: toMinutes(stats.screenOnMs),
    idleMinutes: toMinutes(stats.idleMs),
    unlockCount: stats.unlockCount,
    lateNightMinutes: toMinutes(stats.lateNightUsageMs),
    longestSessionMinutes: toMinutes(stats.longestSessionMs),
    doomscrollingEpisodes: stats.doomscroll.episodes,
    doomscrollingMinutes: toMinutes(stats.doomscroll.totalMs),
    doomscrollingScore: stats.doomscroll.score,
    topApps: stats.topApps.map(({ packageName, totalMs }) => ({
      packageName,
      minutes: toMinutes(totalMs),
    })),
    isLoading: false,
  };
}
