import type { Db } from '../../db';
import type { NewNotification } from '../../db/repositories/notifications';
import type { NotificationSettings } from '../preferences';

/** The producers, named like the switches that turn them on. */
export const PRODUCER_NAMES = [
  'weekly_report',
  'breathing_reminders',
  'screen_time_alerts',
] as const;
export type ProducerName = (typeof PRODUCER_NAMES)[number];

export interface ProducerContext {
  db: Db;
  userId: number;
  /** The instant it runs at. */
  at: number;
  timeZone: string;
  settings: NotificationSettings;
}

/** A notification to make, or why none is made at this moment. */
export type Made = Omit<NewNotification, 'userId' | 'pushed' | 'firedAt'> | { skip: string };

export interface Producer {
  name: ProducerName;
  /** The period the instant is due in (a local date), or why it is not due now. */
  due(ctx: ProducerContext): { period: string } | { skip: string };
  make(ctx: ProducerContext): Promise<Made>;
}
