import { badRequest } from '../http/errors';
import { DEFAULT_NOTIFICATION_SETTINGS } from './preferences';

export const SETTING_KEYS = Object.keys(DEFAULT_NOTIFICATION_SETTINGS) as Array<
  keyof typeof DEFAULT_NOTIFICATION_SETTINGS
>;
const TIME_KEYS = new Set(['quiet_hours_start', 'quiet_hours_end']);
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * The changes of a settings update, checked: only the known settings, the switches as true or
 * false, the quiet hours as a time of day. Anything else is a 400 in a plain sentence.
 */
export function settingsChanges(body: Record<string, unknown>): Record<string, boolean | string> {
  const changes: Record<string, boolean | string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (!(SETTING_KEYS as string[]).includes(key)) {
      throw badRequest('One of these notification settings does not exist.');
    }
    if (TIME_KEYS.has(key)) {
      if (typeof value !== 'string' || !TIME.test(value)) {
        throw badRequest('Quiet hours are a time of day, such as 22:00.');
      }
    } else if (typeof value !== 'boolean') {
      throw badRequest('A notification switch is either on or off (true or false).');
    }
    changes[key] = value;
  }
  return changes;
}
