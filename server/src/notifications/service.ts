import type { Integration, TriggerEvent } from '../../../contract';
import type { Db } from '../db';
import type { NewNotification, NotificationRow } from '../db/repositories/notifications';
import { settingsOf, shouldPush } from './preferences';
import type { CrisisHelp } from '../companion/crisis/regions';

// Keyed by the database's query layer, which a transaction's Db shares.
const deliveries = new WeakMap<object, (row: NotificationRow) => void>();

/** Where the notifications of this database are pushed; without one they are only kept. */
export function deliverThrough(db: Db, deliver: (row: NotificationRow) => void) {
  deliveries.set(db.sql, deliver);
}

/** Identical events within this time make one notification. */
export const REPEAT_WINDOW_MS = 10 * 60 * 1000;

/**
 * Keeps a notification in the person's history, pushed only when their settings allow it. The
 * same notification again within `REPEAT_WINDOW_MS` makes no new one: the earlier is returned.
 */
export async function createNotification(
  db: Db,
  notification: Omit<NewNotification, 'pushed'>,
): Promise<NotificationRow> {
  const made = await db.transaction(async (tx) => {
    await lockNotifications(tx, notification.userId);
    const now = notification.firedAt ?? new Date();
    const earlier = await tx.notifications.sameSince(
      notification,
      new Date(now.getTime() - REPEAT_WINDOW_MS),
    );
    if (earlier) return { row: earlier, push: false };
    const pushed = shouldPush(await settingsOf(tx, notification.userId), notification);
    return { row: await tx.notifications.create({ ...notification, pushed }), push: pushed };
  });
  if (made.push) deliveries.get(db.sql)?.(made.row);
  return made.row;
}

/**
 * Holds the person's notifications until the transaction ends: looking for an earlier one and
 * making the new one go together, whichever server process runs them.
 */
const lockNotifications = (tx: Db, userId: number) => tx.sql.lock(`notifications:${userId}`);

const SERVICE_NAMES: Record<Integration, string> = {
  health: 'Health data',
  calendar: 'Google Calendar',
  spotify: 'Spotify',
};

const CONNECTED: Record<Integration, string> = {
  health:
    'Your health data is connected. I can now read your sleep, heart-rate variability and steps, and notice when your body is asking for rest before you have to say so.',
  calendar:
    'Your calendar is connected. I will look at how your meetings cluster, so my check-ins land between them rather than in the middle of them.',
  spotify:
    'Spotify is connected. What you listen to often says how a day is going; I will use it only to understand your patterns.',
};

/**
 * Turns an event the app reports into the notification the person receives. The welcome comes
 * once per account, however often onboarding is reported finished.
 */
export async function notifyEvent(
  db: Db,
  user: { id: number; preferredName?: string },
  event: TriggerEvent,
  integration?: Integration,
  /** When this server's connection to the integration was made, if it holds one now. */
  connectedAt?: string,
): Promise<NotificationRow | undefined> {
  return db.transaction(async (tx) => {
    await lockNotifications(tx, user.id);
    return eventNotification(tx, user, event, integration, connectedAt);
  });
}

async function eventNotification(
  db: Db,
  user: { id: number; preferredName?: string },
  event: TriggerEvent,
  integration?: Integration,
  connectedAt?: string,
): Promise<NotificationRow | undefined> {
  if (event === 'onboarding_complete') {
    if (await db.notifications.hasEvent(user.id, event)) return undefined;
    const name = user.preferredName ? `, ${user.preferredName}` : '';
    return await createNotification(db, {
      userId: user.id,
      category: 'inapp',
      event,
      lockScreenLine: `Welcome to Ondrel${name}. I'm glad you're here.`,
      reveal: `Welcome to Ondrel${name}. Thank you for telling me a little about yourself. I'll check in at the moments that matter for you, and stay quiet at the ones that don't. Whenever you want to talk, I'm in the Presence tab — and when I'm not enough, I'll help you reach a person who is.`,
    });
  }
  if (!integration) return undefined;
  const service = SERVICE_NAMES[integration];
  const connected = event === 'integration_connected';
  // The app reports every return from a consent page, a refusal too. Calendar and Spotify
  // connect only through this server, so its record is the truth about them, and a connection
  // is announced once; health data may instead be connected on the phone itself, which this
  // server cannot see.
  const key = `${event}:${integration}`;
  if (integration !== 'health') {
    if (connected !== Boolean(connectedAt)) return undefined;
    if (connectedAt && (await db.notifications.hasEvent(user.id, key, connectedAt))) {
      return undefined;
    }
  }
  return await createNotification(db, {
    userId: user.id,
    category: 'signal',
    event: key,
    lockScreenLine: connected ? `${service} is connected.` : `${service} is disconnected.`,
    reveal: connected
      ? CONNECTED[integration]
      : `${service} is disconnected. I won't read anything more from it; you can connect it again in Settings whenever you like.`,
  });
}

/**
 * The prompt after a message that showed a crisis; a tap opens the reach-out exercise. It names
 * the emergency number and the crisis lines of the person's region, as the reply did.
 */
export function notifyCrisis(db: Db, userId: number, help: CrisisHelp): Promise<NotificationRow> {
  return createNotification(db, {
    userId,
    category: 'crisis',
    isCrisis: true,
    event: 'crisis',
    lockScreenLine: "You don't have to carry this alone. Reach out to someone now.",
    reveal: `What you shared with me matters, and you deserve support from a person right now. If you are in danger, call ${help.emergency}. You can also ${help.crisisLines}, or reach out to someone you trust. I'm here too, but I'm not a person, and you deserve one beside you.`,
  });
}
