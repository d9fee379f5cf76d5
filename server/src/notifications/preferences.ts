import type { NotificationType } from '../../../contract';
import type { Db } from '../db';

/**
 * What a person has not chosen yet. The first four are the app's switches: "Push notifications"
 * (`push_enabled`), "Weekly Report", "Breathing Reminders" and "Screen time alerts"; the
 * per-kind ones below them have no switch in the app and stay on unless a client changes them.
 */
export const DEFAULT_NOTIFICATION_SETTINGS = {
  push_enabled: true,
  weekly_report: false,
  breathing_reminders: false,
  screen_time_alerts: false,
  insights: true,
  calendar: true,
  signals: true,
  patterns: true,
  inapp: true,
  crisis_prompts: true,
  quiet_hours_start: '22:00',
  quiet_hours_end: '08:00',
};

export type NotificationSettings = Record<string, unknown>;

// Every kind of notification has its own setting.
const KIND_SETTING: Record<NotificationType, string> = {
  behavioral: 'insights',
  calendar: 'calendar',
  signal: 'signals',
  pattern: 'patterns',
  inapp: 'inapp',
  crisis: 'crisis_prompts',
};

/** The switch of the app a notification answers to besides the kind's own, if any. */
function appSwitchOf(category: NotificationType, event: string | undefined): string | undefined {
  if (category === 'pattern') return 'weekly_report';
  if (event?.startsWith('breathing_reminder')) return 'breathing_reminders';
  if (event?.startsWith('screen_time')) return 'screen_time_alerts';
  return undefined;
}

/** The settings in force: the stored ones over the defaults. */
export async function settingsOf(db: Db, userId: number): Promise<NotificationSettings> {
  return { ...DEFAULT_NOTIFICATION_SETTINGS, ...(await db.notifications.settings(userId)) };
}

/**
 * Whether a notification goes to the person's devices. A switched-off one is still kept, in the
 * history, where the app shows it; only the push is left out.
 */
export function shouldPush(
  settings: NotificationSettings,
  notification: { category: NotificationType; event?: string },
): boolean {
  const on = (key: string | undefined) => key === undefined || settings[key] !== false;
  return (
    on('push_enabled') &&
    on(KIND_SETTING[notification.category]) &&
    on(appSwitchOf(notification.category, notification.event))
  );
}
