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
export async function runProducer(
  db: Db,
  name: ProducerName,
  userId: number,
  at: number,
): Promise<RunResult> {
  const producer = PRODUCERS[name];
  const settings = await settingsOf(db, userId);
  if (settings[name] !== true) return { skipped: 'Its switch is off.' };
  const ctx = { db, userId, at, timeZone: await zoneOf(db, userId), settings };
  const due = producer.due(ctx);
  if ('skip' in due) return { skipped: due.skip };
  if (await db.schedule.hasRun(userId, name, due.period)) {
    return { skipped: 'Already made for this period.' };
  }
  const made = await producer.make(ctx);
  if ('skip' in made) return { skipped: made.skip };
  return db.transaction(async (tx): Promise<RunResult> => {
    if (!(await tx.schedule.claim(userId, name, due.period, new Date(at)))) {
      return { skipped: 'Already made for this period.' };
    }
    const row = await createNotification(tx, { ...made, userId, firedAt: new Date(at) });
    return { ref_id: row.ref_id };
  });
}
