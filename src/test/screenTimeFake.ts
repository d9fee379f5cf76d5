// A working stand-in for the app's native screen-time module: the test hands it sessions, a
// screen summary and installed apps, and switches usage access on and off. Installed where
// the Expo runtime looks native modules up, so the app reaches it as it reaches the real one.
import type {
  AppSession,
  InstalledApp,
  ScreenSummary,
  ScreenTimeNativeModule,
} from '../../modules/screen-time';

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };

class ScreenTimeFake implements ScreenTimeNativeModule {
  permission = false;
  /** Usage access granted as soon as the settings are opened, as if the person said yes. */
  grantOnRequest = false;
  sessions: AppSession[] = [];
  summary: ScreenSummary = { screenOnMs: 0, unlockCount: 0 };
  apps: InstalledApp[] = [];
  /** The next asynchronous call fails with this. */
  failNext: Error | null = null;
  requests = 0;
  installedAppsReads = 0;
  iconsAsked: boolean[] = [];

  reset() {
    Object.assign(this, new ScreenTimeFake());
    this.install();
  }

  /** Puts the module where the runtime finds it. */
  install() {
    const root = globalThis as ExpoGlobal;
    root.expo ??= {};
    root.expo.modules ??= {};
    root.expo.modules.ScreenTimeModule = this;
  }

  /** Takes it away, as on a build without the module. */
  uninstall() {
    delete (globalThis as ExpoGlobal).expo?.modules?.ScreenTimeModule;
  }

  hasPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.requests += 1;
    if (this.grantOnRequest) this.permission = true;
  }

  async getSessions() {
    this.throwIfFailing();
    return this.sessions.map((session) => ({ ...session }));
  }

  async getScreenSummary() {
    this.throwIfFailing();
    return { ...this.summary };
  }

  async getInstalledApps(options: { includeIcons?: boolean }) {
    this.throwIfFailing();
    this.installedAppsReads += 1;
    this.iconsAsked.push(!!options.includeIcons);
    return this.apps.map((app) => (options.includeIcons ? { ...app } : { ...app, icon: null }));
  }

  private throwIfFailing() {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}

export const screenTimeFake = new ScreenTimeFake();
