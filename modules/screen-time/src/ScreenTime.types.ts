// The records the native screen-time module hands to JavaScript. Times are milliseconds
// since the epoch, lengths milliseconds.

/** One stretch of an app in the foreground. */
export interface AppSession {
  packageName: string;
  start: number;
  end: number;
  durationMs: number;
}

/** Screen-on time and unlocks, from the screen and keyguard events. */
export interface ScreenSummary {
  screenOnMs: number;
  unlockCount: number;
}

/** An app with a launcher entry. `icon` is a PNG data address, present only when asked for. */
export interface InstalledApp {
  packageName: string;
  appName: string;
  icon?: string | null;
}

/** The period read; without it, local midnight of today until now. */
export interface RangeOptions {
  startTime?: number;
  endTime?: number;
}

export interface InstalledAppsOptions {
  includeIcons?: boolean;
}

/** The native module as JavaScript sees it. */
export interface ScreenTimeNativeModule {
  /** Usage access is granted; answered at once. */
  hasPermission(): boolean;
  /** Opens the system's usage-access settings for this app. */
  requestPermission(): Promise<void>;
  getSessions(options: RangeOptions): Promise<AppSession[]>;
  getScreenSummary(options: RangeOptions): Promise<ScreenSummary>;
  getInstalledApps(options: InstalledAppsOptions): Promise<InstalledApp[]>;
}
