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
    this.permission = false;
    this.grantOnRequest = false;
    this.sessions = [];
    this.summary = { screenOnMs: 0, unlockCount: 0 };
    this.apps = [];
    this.failNext = null;
    this.requests = 0;
    this.installedAppsReads = 0;
    this.iconsAsked = [];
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

  // Own arrow functions: the runtime's test preset copies a module's own members onto a
  // wrapper of its own and calls them on that.
  hasPermission = () => this.permission;

  requestPermission = async () => {
    this.requests += 1;
    if (this.grantOnRequest) this.permission = true;
  };

  getSessions = async () => {
    this.throwIfFailing();
    return this.sessions.map((session) => ({ ...session }));
  };

  getScreenSummary = async () => {
    this.throwIfFailing();
    return { ...this.summary };
  };

  getInstalledApps = async (options: { includeIcons?: boolean }) => {
    this.throwIfFailing();
    this.installedAppsReads += 1;
    this.iconsAsked.push(!!options.includeIcons);
    return this.apps.map((app) => (options.includeIcons ? { ...app } : { ...app, icon: null }));
  };

  private throwIfFailing() {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}

export const screenTimeFake = new ScreenTimeFake();
