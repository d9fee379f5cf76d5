import { zonedInstant } from '../../integrations/zone';
import { inQuietHours, localDate } from '../personClock';
import { minutesText, plural } from './text';
import type { Producer } from './types';

/** Doomscrolling episodes in a day that make an alert. */
export const DOOMSCROLL_EPISODES_ALERT = 3;
/** Use between 22:00 and 06:00 that makes an alert. */
export const LATE_NIGHT_ALERT_MS = 30 * 60_000;

/**
 * At most one alert a day, when the day's upload shows doomscrolling or late-night use past its
 * threshold. It waits for the end of quiet hours, so that it is not made only to be held back.
 */
export const screenTimeAlert: Producer = {
  name: 'screen_time_alerts',
  due({ at, timeZone, settings }) {
    return inQuietHours(settings, timeZone, at)
      ? { skip: 'Alerts wait for the end of quiet hours.' }
      : { period: localDate(at, timeZone) };
  },
  async make({ db, userId, at, timeZone }) {
    const midnight = zonedInstant(localDate(at, timeZone), 0, timeZone);
    const day = await db.screenTime.latestSince(userId, new Date(midnight).toISOString());
    if (!day || Date.parse(day.uploaded_at) > at) return { skip: 'No screen time uploaded today.' };
    const scrolling = day.doomscrolling_sessions >= DOOMSCROLL_EPISODES_ALERT;
    const lateNight = day.late_night_usage_ms >= LATE_NIGHT_ALERT_MS;
    if (!scrolling && !lateNight) return { skip: 'Screen time is under the thresholds.' };
    const lateMinutes = minutesText(day.late_night_usage_ms / 60_000);
    const seen = [
      scrolling
        ? `${plural(day.doomscrolling_sessions, 'long stretch', 'long stretches')} of scrolling`
        : '',
      lateNight ? `${lateMinutes} on your phone late at night` : '',
    ].filter(Boolean);
    return {
      category: 'signal',
      event: lateNight ? 'screen_time_late_night' : 'screen_time_doomscrolling',
      lockScreenLine: lateNight
        ? 'Your phone kept you company late last night.'
        : 'The scrolling ran long today.',
      reveal: `I noticed ${seen.join(' and ')}. No judgement: scrolling is often how a tired mind looks for rest. Tonight, maybe put the phone across the room a little earlier, and tell me how the evening felt. If you'd like to unwind first, the sleep sounds in Resources can help.`,
    };
  },
};
