import { z } from 'zod';

import { Helpline } from './intelligence';
import { INTEGRATIONS, NOTIFICATION_TYPES, TRIGGER_EVENTS } from './notificationKinds';

export * from './notificationKinds';

/**
 * The phone's time zone by its IANA name, sent along so that the server's reminders and quiet
 * hours follow the person's clock. A name the server does not know is left unused, never refused.
 */
export const ReportedTimeZone = z.string().max(64).optional();

export const PushTokenBody = z.strictObject({
  push_token: z.string().min(1).max(4096),
  time_zone: ReportedTimeZone,
});
export type PushTokenBody = z.infer<typeof PushTokenBody>;

/**
 * `integration` is not tied to `event`: it may be absent with any of them, so a reader must handle
 * undefined.
 */
export const TriggerBody = z.strictObject({
  event: z.enum(TRIGGER_EVENTS),
  integration: z.enum(INTEGRATIONS).optional(),
});
export type TriggerBody = z.infer<typeof TriggerBody>;

export const NotificationItem = z.looseObject({
  ref_id: z.string(),
  category: z.enum(NOTIFICATION_TYPES),
  is_crisis: z.boolean(),
  is_read: z.boolean(),
  fired_at: z.string().optional(),
  lock_screen_line: z.string(),
});
export type NotificationItem = z.infer<typeof NotificationItem>;

/** What a reported event made: the notification, or nothing when none was due. */
export const TriggerReply = NotificationItem.nullable();

export const NotificationHistoryReply = z.object({ notifications: z.array(NotificationItem) });
export type NotificationHistoryReply = z.infer<typeof NotificationHistoryReply>;

export const RevealRecord = z.looseObject({
  reveal: z.string(),
  fired_at: z.string().optional(),
  /** On a crisis prompt: the phone numbers its text names, each offered as a call. */
  helplines: z.array(Helpline).optional(),
});
export type RevealRecord = z.infer<typeof RevealRecord>;

export const NotificationSettings = z.record(
  z.string(),
  z.union([z.boolean(), z.string(), z.number()]),
);
export type NotificationSettings = z.infer<typeof NotificationSettings>;
