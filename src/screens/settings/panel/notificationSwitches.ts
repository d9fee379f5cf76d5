import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotificationSettings } from '../../../../contract';
import { notificationsApi } from '../../../api/notifications';
import { useAlive } from './useAlive';

/** The main screen's four switches, each kept in the backend's notification settings. */
export const NOTIFICATION_SWITCHES = [
  {
    key: 'push_enabled',
    title: 'Push notifications',
    subtitle: 'Enable all notifications',
    initial: true,
  },
  {
    key: 'weekly_report',
    title: 'Weekly Report',
    subtitle: 'Delivered every Monday',
    initial: false,
  },
  {
    key: 'breathing_reminders',
    title: 'Breathing Reminders',
    subtitle: 'Gentle daily nudges',
    initial: false,
  },
  {
    key: 'screen_time_alerts',
    title: 'Screen time alerts',
    subtitle: 'Late-night usage nudges',
    initial: false,
  },
] as const;

export type SwitchKey = (typeof NOTIFICATION_SWITCHES)[number]['key'];
export type SwitchValues = Record<SwitchKey, boolean>;

const INITIAL_SWITCHES = Object.fromEntries(
  NOTIFICATION_SWITCHES.map(({ key, initial }) => [key, initial]),
) as SwitchValues;

export const SWITCH_SAVE_FAILED = "Couldn't save that change. Please try again.";

/** The stored switch values among the settings; anything else in them is left alone. */
function storedSwitches(settings: NotificationSettings | undefined): Partial<SwitchValues> {
  const stored: Partial<SwitchValues> = {};
  for (const { key } of NOTIFICATION_SWITCHES) {
    const value = settings?.[key];
    if (typeof value === 'boolean') stored[key] = value;
  }
  return stored;
}

/**
 * The switches as stored: the initial values until the read answers, then the stored ones. A
 * change is sent at once; when it fails the switch goes back and `error` says so.
 */
export function useNotificationSwitches() {
  const [values, setValues] = useState(INITIAL_SWITCHES);
  const [error, setError] = useState<string | null>(null);
  const alive = useAlive();
  // A switch the person changed is theirs: a late read does not move it back.
  const touched = useRef(new Set<SwitchKey>());
  // The newest change of each switch; an older one's failure does not undo a newer one.
  const latest = useRef<Partial<Record<SwitchKey, number>>>({});

  useEffect(() => {
    notificationsApi
      .getSettings()
      .then((settings) => {
        if (!alive.current) return;
        const stored = storedSwitches(settings);
        setValues((current) => {
          const next = { ...current };
          for (const key of Object.keys(stored) as SwitchKey[]) {
            if (!touched.current.has(key)) next[key] = stored[key]!;
          }
          return next;
        });
      })
      // Unread settings leave the switches at their initial values; a change still saves.
      .catch(() => undefined);
  }, [alive]);

  const change = useCallback(
    (key: SwitchKey, value: boolean) => {
      touched.current.add(key);
      const attempt = (latest.current[key] ?? 0) + 1;
      latest.current[key] = attempt;
      setError(null);
      setValues((current) => ({ ...current, [key]: value }));
      notificationsApi.updateSettings({ [key]: value }).catch(() => {
        if (!alive.current || latest.current[key] !== attempt) return;
        setValues((current) => ({ ...current, [key]: !value }));
        setError(SWITCH_SAVE_FAILED);
      });
    },
    [alive],
  );

  return { values, error, change };
}
