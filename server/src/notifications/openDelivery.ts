/*
 * Wires push delivery together at start: loads the service account, builds the FCM client, wraps
 * it in a delivery and registers that with the notification service. Without FCM settings it
 * returns undefined and registers nothing. A bad account file throws, so the start fails rather
 * than running without push.
 */
import type { FastifyBaseLogger } from 'fastify';

import type { Config } from '../config';
import type { Db } from '../db';
import { pushDelivery, type Delivery } from './delivery';
import { fcmClient } from './fcm/client';
import { loadServiceAccount } from './fcm/serviceAccount';
import { deliverThrough } from './service';

export const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';

/** Push delivery as the settings configure it, said once in the start log either way. */
export function openDelivery(config: Config, db: Db, log: FastifyBaseLogger): Delivery | undefined {
  if (!config.fcm) {
    log.info(
      'Push delivery is off: ONDREL_FCM_SERVICE_ACCOUNT_FILE is not set; notifications are only kept in the history',
    );
    return undefined;
  }
  const account = loadServiceAccount(config.fcm.serviceAccountFile);
  // The token URL comes from the settings, then the account file, then Google's default; it also
  // becomes the audience of the signed assertion.
  const client = fcmClient({
    account,
    tokenUrl: config.fcm.tokenUrl ?? account.tokenUri ?? GOOGLE_TOKEN_URL,
    apiUrl: config.fcm.apiUrl,
    attempts: config.fcm.attempts,
    baseDelayMs: config.fcm.retryMs,
  });
  const delivery = pushDelivery(db, client, log);
  // `deliver` can be passed on its own because it reads its closure, not `this`.
  deliverThrough(db, delivery.deliver);
  log.info({ project: account.projectId }, 'Push delivery through FCM is on');
  return delivery;
}
