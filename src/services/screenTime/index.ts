// Screen time: the phone's app use read through the app's own native module, the day's
// figures and doomscroll detection computed from it, and the tracking preferences.
export type { AppSession, InstalledApp, ScreenSummary } from '../../../modules/screen-time';
export {
  findScreenTimeBridge,
  hasUsageAccess,
  loadScreenTimeBridge,
  type DailyStats,
  type DailyStatsOptions,
  type ScreenTimeBridge,
} from './bridge';
export {
  DEFAULT_FEED_APPS,
  detectDoomscroll,
  type DoomscrollOptions,
  type DoomscrollResult,
} from './doomscroll';
export { fmtMinutes, toMinutes } from './minutes';
export {
  DEFAULT_TRACKED_APPS,
  loadScreenTimePrefs,
  saveScreenTimePrefs,
  SCREEN_TIME_PREFS_KEY,
  subscribeScreenTimePrefs,
  type ScreenTimePrefs,
} from './prefs';
export { INITIAL_SCREEN_TIME_STATE, type ScreenTimeState } from './screenTimeState';
export { nightOverlapMs, summarizeSessions, type AppTotal, type SummaryOptions } from './summary';
export { PERMISSION_RELOAD_MS, useScreenTime, type ScreenTimeSource } from './useScreenTime';
