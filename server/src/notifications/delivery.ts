import type { FastifyBaseLogger } from 'fastify';

import type { Db } from '../db';
import type { NotificationRow } from '../db/repositories/notifications';
import type { FcmClient, SendOutcome } from './fcm/client';
import { inQuietHours, zoneOf } from './personClock';
import { settingsOf } from './preferences';

export const PUSH_TITLE = 'Ondrel';

export interface Delivery {
  /** Sends a stored notification to every device of its account, in the background. */
  deliver(row: NotificationRow): void;
  /** Resolves when every delivery started so far has ended. */
  idle(): Promise<void>;
  /** Ends the deliveries in flight (their notifications stay in the history). */
  close(): Promise<void>;
}

/**
 * Pushes what the settings let through to the account's devices: nothing but crisis prompts
 * in the person's quiet hours. Tokens FCM no longer knows are removed; a push that fails for
 * good is logged, and the notification stays in the history either way.
 */
export function pushDelivery(db: Db, client: FcmClient, log: FastifyBaseLogger): Delivery {
  const inFlight = new Set<Promise<void>>();

  async function send(row: NotificationRow) {
    if (!(await db.notifications.byRef(row.user_id, row.ref_id))) return;
    const firedAt = Date.parse(row.fired_at);
    const crisis = row.category === 'crisis';
    if (
      !crisis &&
      inQuietHours(await settingsOf(db, row.user_id), await zoneOf(db, row.user_id), firedAt)
    ) {
      log.info({ ref_id: row.ref_id }, 'push held back: quiet hours');
      return;
    }
    const tokens = await db.notifications.pushTokens(row.user_id);
    if (tokens.length === 0) return;
    const outcomes: SendOutcome[] = await Promise.all(
      tokens.map((token) =>
        client.send({
          token,
          title: PUSH_TITLE,
          body: row.lock_screen_line,
          data: { type: row.category, ref_id: row.ref_id },
          highPriority: crisis,
        }),
      ),
    );
    const count = (status: SendOutcome['status']) =>
      outcomes.filter((o) => o.status === status).length;
    for (const [i, outcome] of outcomes.entries()) {
      if (outcome.status === 'unregistered' || outcome.status === 'invalid') {
        await db.notifications.removePushToken(tokens[i]);
      }
    }
    const failed = outcomes.filter((o) => o.status === 'failed' || o.status === 'rejected');
    const summary = {
      ref_id: row.ref_id,
      devices: tokens.length,
      sent: count('sent'),
      removed: count('unregistered') + count('invalid'),
      failed: failed.length,
    };
    if (failed.length > 0) {
      const reasons = [...new Set(failed.map((o) => ('reason' in o ? o.reason : '')))];
      log.warn({ ...summary, reasons }, 'push not delivered to every device');
    } else {
      log.info(summary, 'push delivered');
    }
  }

  async function idle() {
    while (inFlight.size > 0) await Promise.all(inFlight);
  }

  return {
    deliver(row) {
      // Started after the caller's transaction has ended, so a rolled-back row is never sent.
      const job = new Promise<void>((resolve) => setImmediate(resolve))
        .then(() => send(row))
        .catch((error: unknown) => {
          log.error({ ref_id: row.ref_id, err: error }, 'push delivery failed');
        })
        .finally(() => inFlight.delete(job));
      inFlight.add(job);
    },
    idle,
    async close() {
      client.close();
      await idle();
    },
  };
}
