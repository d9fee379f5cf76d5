import type { Db } from '../../db';
import { zoneOf } from '../personClock';
import { settingsOf } from '../preferences';
import { createNotification } from '../service';
import { breathingReminder } from './breathingReminder';
import { screenTimeAlert } from './screenTimeAlert';
import type { Producer, ProducerName } from './types';
import { weeklyReport } from './weeklyReport';

export { PRODUCER_NAMES, type ProducerName } from './types';

export const PRODUCERS: Record<ProducerName, Producer> = {
  weekly_report: weeklyReport,
  breathing_reminders: breathingReminder,
  screen_time_alerts: screenTimeAlert,
};

export type RunResult = { ref_id: string } | { skipped: string };

/**
 * Runs one producer for one person at an instant: nothing while its switch is off, outside its
 * time, or once it has made its notification for the period. The run is recorded together
 * with the notification, so neither exists without the other.
 */
export function runProducer(db: Db, name: ProducerName, userId: number, at: number): RunResult {
  const producer = PRODUCERS[name];
  const settings = settingsOf(db, userId);
  if (settings[name] !== true) return { skipped: 'Its switch is off.' };
  const ctx = { db, userId, at, timeZone: zoneOf(db, userId), settings };
  const due = producer.due(ctx);
  if ('skip' in due) return { skipped: due.skip };
  if (db.schedule.hasRun(userId, name, due.period)) {
    return { skipped: 'Already made for this period.' };
  }
  const made = producer.make(ctx);
  if ('skip' in made) return { skipped: made.skip };
  return db.sql.transaction((): RunResult => {
    if (!db.schedule.claim(userId, name, due.period, new Date(at))) {
      return { skipped: 'Already made for this period.' };
    }
    const row = createNotification(db, { ...made, userId, firedAt: new Date(at) });
    return { ref_id: row.ref_id };
  })();
}
