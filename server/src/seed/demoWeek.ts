// What the demo account has lived through this past week: a few conversations a day and the
// notifications they led to. Fixed texts, so every seeded demo reads the same.
import type { NotificationType, RegistrationAnswers } from '../../../contract';
import type { ServiceKey } from '../integrations/services';

/**
 * Saved as user_registration_stat only when seedDemo creates the account. Later starts find the
 * user and change just the password, so an edit here does not reach a demo account that already
 * exists. The name has to agree with the preferredName that seedWeek passes to respond, which is
 * written out there.
 */
export const DEMO_ANSWERS: RegistrationAnswers = {
  user_preferred_name: 'Sam',
  user_profession: 'Night-shift nurse',
  user_current_state: 'Tired',
  user_energy_level: 38,
  user_sleep_state: 'poor',
  user_heaviest_on: ['Work', 'Health'],
  user_heaviest_note: 'Three nights in a row on the ward.',
  user_hardest_hours: 'Overnight',
  user_support_circle: ['A friend', 'My Partner'],
};

/** Connected from the start of the week, so that Patterns has figures to show. */
export const DEMO_SERVICES: ServiceKey[] = ['calendar', 'health'];

/** Conversations by days ago: the hour they started (UTC) and what Sam sent, minutes apart. */
export const DEMO_CONVERSATIONS: Array<{ daysAgo: number; hour: number; messages: string[] }> = [
  {
    daysAgo: 6,
    hour: 7,
    messages: ['Just got home from a twelve hour shift.', 'I can not switch my brain off.'],
  },
  {
    daysAgo: 5,
    hour: 13,
    messages: ['Slept badly again.', 'Can we do something short to calm down?'],
  },
  {
    daysAgo: 4,
    hour: 22,
    messages: ['Starting another night shift soon and I feel anxious about it.'],
  },
  {
    daysAgo: 3,
    hour: 8,
    messages: [
      'The night was rough, we lost a patient.',
      'I keep replaying it.',
      'Thank you for listening.',
    ],
  },
  { daysAgo: 2, hour: 16, messages: ['Had a better day today. Went for a walk with my partner.'] },
  {
    daysAgo: 1,
    hour: 21,
    messages: ['Work is piling up and I feel overwhelmed.', 'I just did the breathing exercise.'],
  },
  { daysAgo: 0, hour: 9, messages: ['Morning. I actually slept six hours.'] },
];

/**
 * Listed oldest first and created one after another in this order, after the conversations. Times
 * are matched by hand: the walk mentioned at 16:00 two days ago is followed by the calmer-evenings
 * line at 19:00 that day, so moving one means moving the other.
 */
export const DEMO_NOTIFICATIONS: Array<{
  /**
   * Days back from the moment of seeding. From 1 upwards the time falls on an earlier UTC day and
   * is past whatever the hour; 0 could lie ahead of now, and seeding would then pull it back to
   * one minute before now.
   */
  daysAgo: number;
  /**
   * UTC, on the full hour: 6 days ago at hour 6, seeded on the 10th, gives the 4th at 06:00, an
   * hour before the first conversation.
   */
  hour: number;
  /**
   * The value 'inapp' also makes seedWeek store the event onboarding_complete, so a second such
   * entry would carry that event too.
   */
  category: NotificationType;
  line: string;
  reveal: string;
  /**
   * Becomes isRead; the two newest entries are false, so the demo starts with unread
   * notifications.
   */
  read: boolean;
}> = [
  {
    daysAgo: 6,
    hour: 6,
    category: 'inapp',
    line: "Welcome to Ondrel, Sam. I'm glad you're here.",
    reveal:
      "Welcome to Ondrel, Sam. I'll check in at the moments that matter for you, and stay quiet at the ones that don't.",
    read: true,
  },
  {
    daysAgo: 5,
    hour: 12,
    category: 'behavioral',
    line: 'Three short nights in a row. Your body keeps the score.',
    reveal:
      'You slept under five hours three nights running. After stretches like this, even small things feel heavier. A twenty-minute rest before your next shift could help more than it sounds.',
    read: true,
  },
  {
    daysAgo: 4,
    hour: 18,
    category: 'calendar',
    line: 'A long stretch before your shift tonight.',
    reveal:
      'Your calendar is full until 7 PM and your shift starts at 8 PM. If you can, take five quiet minutes in between — step outside, breathe slowly, let the day settle.',
    read: true,
  },
  {
    daysAgo: 3,
    hour: 10,
    category: 'signal',
    line: 'Your heart-rate variability dipped overnight.',
    reveal:
      'Your HRV was 18% below your weekly average last night. That often follows hard shifts and short sleep. Go gently today.',
    read: true,
  },
  {
    daysAgo: 2,
    hour: 19,
    category: 'pattern',
    line: 'Your evenings are calmer after a walk.',
    reveal:
      'On the days you walked in the afternoon, your evening check-ins were lighter. It might be worth keeping a short walk in your week.',
    read: false,
  },
  {
    daysAgo: 1,
    hour: 20,
    category: 'behavioral',
    line: 'Late-night scrolling ran long last night.',
    reveal:
      'You were on your phone for 70 minutes after midnight. Winding down without a screen for the last half hour before sleep can make rest come easier.',
    read: false,
  },
];
