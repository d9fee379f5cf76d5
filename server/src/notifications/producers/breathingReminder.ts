/*
 * Decides whether a person gets the day's breathing reminder and which text it carries. `due`
 * checks the local clock and names the period; `make` then looks at recent chats and crises. Since
 * `runProducer` records a run only along with a notification, a skip from either leaves the day
 * open for a later try within the window.
 */
import { hashText } from '../../integrations/random';
import { zonedInstant } from '../../integrations/zone';
import { localDate } from '../personClock';
import type { Producer } from './types';

/** Late afternoon: the reminder is made from 17:00 and, if it could not be then, until 19:00. */
export const REMINDER_FROM_MINUTES = 17 * 60;
/**
 * Exclusive: 18:59 is still in time, 19:00 is not.
 */
export const REMINDER_UNTIL_MINUTES = 19 * 60;
/** A conversation this recent is still going on: the reminder waits. */
export const ACTIVE_CONVERSATION_MS = 30 * 60_000;

/**
 * Each lock-screen line belongs with its own reveal. Adding or removing an entry changes which one
 * a given date picks.
 */
const REMINDERS = [
  {
    line: 'A minute to breathe?',
    reveal:
      "It's a good moment to pause. Breathe in for four counts, hold for four, and let it out slowly for six. Three rounds are enough. If you'd like me to guide you, the breathing exercise is in Resources.",
  },
  {
    line: 'Your shoulders might be holding the day. Shall we breathe?',
    reveal:
      'Let your shoulders drop and your jaw soften. Breathe in through your nose, and out a little longer than you breathed in. A minute of this tells your body the day is easing. The breathing exercise in Resources can keep the count for you.',
  },
  {
    line: 'A small pause before the evening.',
    reveal:
      "Before the evening begins, take one slow breath for yourself. In for four, out for six, and notice one thing you can hear right now. That's all. If you want a longer pause, I'll guide you through the breathing exercise in Resources.",
  },
];

/** A daily nudge to breathe, left out while a conversation is going on or after a crisis. */
export const breathingReminder: Producer = {
  name: 'breathing_reminders',
  // Both bounds are computed in the person's zone, and the local date as period limits the
  // reminder to one a day.
  due({ at, timeZone }) {
    const date = localDate(at, timeZone);
    const from = zonedInstant(date, REMINDER_FROM_MINUTES, timeZone);
    const until = zonedInstant(date, REMINDER_UNTIL_MINUTES, timeZone);
    return at >= from && at < until
      ? { period: date }
      : { skip: 'Reminders are made between 17:00 and 19:00.' };
  },
  async make({ db, userId, at, timeZone }) {
    const recent = await db.chats.timesSince(
      userId,
      new Date(at - ACTIVE_CONVERSATION_MS).toISOString(),
      1,
    );
    // Messages later than `at` don't count: for a run at 17:30, one from 17:10 holds the reminder
    // back, one from 17:40 does not.
    if (recent.some((time) => Date.parse(time) <= at)) {
      return { skip: 'A conversation is going on.' };
    }
    const date = localDate(at, timeZone);
    // The day starts at the person's local midnight, so a crisis late yesterday evening does not
    // block today's reminder.
    const midnight = new Date(zonedInstant(date, 0, timeZone)).toISOString();
    if (
      (await db.chats.crisisSince(userId, midnight)) ||
      (await db.schedule.crisisPromptSince(userId, midnight))
    ) {
      return { skip: 'Not after a crisis reply today.' };
    }
    // The date alone selects the text, so a retry on the same day picks the same one; a hash of 7
    // gives entry 1 of the three.
    const pick = REMINDERS[hashText(date) % REMINDERS.length];
    // The event must keep its `breathing_reminder` prefix: `shouldPush` matches it to the app's
    // switch.
    return {
      category: 'inapp',
      event: 'breathing_reminder',
      lockScreenLine: pick.line,
      reveal: pick.reveal,
    };
  },
};
