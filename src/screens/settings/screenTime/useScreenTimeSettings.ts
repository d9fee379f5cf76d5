import { useCallback, useEffect, useRef, useState } from 'react';

import { foreground } from '../../../services/foreground';
import { deviceLocale } from '../../../services/locale';
import {
  DEFAULT_TRACKED_APPS,
  findScreenTimeBridge,
  loadScreenTimeBridge,
  loadScreenTimePrefs,
  saveScreenTimePrefs,
  type InstalledApp,
  type ScreenTimePrefs,
} from '../../../services/screenTime';

/** The phone's own order of names ("Ärzte" beside "Arzt" in German, not after "Zoom"). */
function sortByName(apps: InstalledApp[]): InstalledApp[] {
  const collator = new Intl.Collator(deviceLocale());
  return [...apps].sort((a, b) => collator.compare(a.appName, b.appName));
}

/**
 * The screen-time settings: the preferences being edited (null until loaded), usage access at
 * the last check, and the installed apps, read once access is found.
 */
export function useScreenTimeSettings() {
  const [prefs, setPrefs] = useState<ScreenTimePrefs | null>(null);
  const [hasPermission, setHasPermission] = useState(false);
  const [apps, setApps] = useState<InstalledApp[]>([]);
  const [appsLoading, setAppsLoading] = useState(false);
  /** No native module here: nothing to grant, and the screen says why. */
  const [unavailable, setUnavailable] = useState(false);
  const waitingForReturn = useRef(false);
  const appsRead = useRef(false);

  const checkPermission = useCallback(async () => {
    try {
      const bridge = loadScreenTimeBridge();
      setUnavailable(false);
      const granted = bridge.hasPermission();
      setHasPermission(granted);
      if (granted && !appsRead.current) {
        appsRead.current = true;
        setAppsLoading(true);
        try {
          setApps(sortByName(await bridge.getInstalledApps({ includeIcons: true })));
        } catch (error) {
          appsRead.current = false;
          throw error;
        }
      }
    } catch {
      setHasPermission(false);
      setUnavailable(findScreenTimeBridge() === null);
    } finally {
      setAppsLoading(false);
    }
  }, []);

  useEffect(() => {
    let shown = true;
    // The first check follows the preferences: nothing it finds shows before they are in.
    void loadScreenTimePrefs().then((loaded) => {
      if (!shown) return;
      setPrefs(loaded);
      return checkPermission();
    });
    // Back from the system's usage-access settings: see whether access was granted.
    const subscription = foreground.subscribe(() => {
      if (!waitingForReturn.current) return;
      waitingForReturn.current = false;
      void checkPermission();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, [checkPermission]);

  const requestPermission = useCallback(() => {
    const bridge = findScreenTimeBridge();
    waitingForReturn.current = bridge !== null;
    bridge?.requestPermission().catch(() => undefined);
  }, []);

  const save = useCallback((next: ScreenTimePrefs) => {
    setPrefs(next);
    // A failed write is ignored there; the screen shows the new values regardless.
    void saveScreenTimePrefs(next);
  }, []);

  const setEnabled = (enabled: boolean) => {
    if (!prefs) return;
    save({ ...prefs, enabled });
    if (enabled && !hasPermission) requestPermission();
  };

  /** A ticked app is unticked, the others keeping their order; an unticked one goes last. */
  const toggleApp = (packageName: string) => {
    if (!prefs) return;
    const tracked = prefs.trackedApps.includes(packageName);
    save({
      ...prefs,
      trackedApps: tracked
        ? prefs.trackedApps.filter((name) => name !== packageName)
        : [...prefs.trackedApps, packageName],
    });
  };

  const resetApps = () => prefs && save({ ...prefs, trackedApps: [...DEFAULT_TRACKED_APPS] });

  return {
    prefs,
    hasPermission,
    apps,
    appsLoading,
    unavailable,
    setEnabled,
    toggleApp,
    resetApps,
    requestPermission,
  };
}
