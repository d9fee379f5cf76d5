/*
 * Stores notifications, the device tokens they are pushed to and each person's notification
 * settings. A notification is written from a `NewNotification`, kept as a row with 0 or 1 for its
 * flags, and turned into booleans by `notificationItem` or `revealRecord` when it is handed out.
 * Times are written as ISO text in UTC, which sorts in time order, so the queries compare and
 * order them as plain strings.
 */
import { randomBytes } from 'node:crypto';

import type { NotificationType } from '../../../../contract';
import type { Queries } from '../engine/types';

/** The devices an account receives pushes on. */
export const MAX_PUSH_TOKENS = 10;

export interface NotificationRow {
  id: number;
  ref_id: string;
  user_id: number;
  category: string;
  is_crisis: number;
  is_read: number;
  /** 0 when the person's settings kept it from their devices; it is in the history all the same. */
  pushed: number;
  lock_screen_line: string;
  reveal: string;
  /**
   * Null when the notification was made without an event; `hasEvent` never matches such a row,
   * since SQL equality with null is not true.
   */
  event: string | null;
  fired_at: string;
}

export interface NewNotification {
  userId: number;
  category: NotificationType;
  isCrisis?: boolean;
  lockScreenLine: string;
  reveal: string;
  event?: string;
  firedAt?: Date;
  isRead?: boolean;
  /** Whether it goes to the person's devices; yes unless said otherwise. */
  pushed?: boolean;
}

/**
 * Leaves out `reveal`, along with the internal ids and the event, so a list built from it does not
 * carry the revealed text.
 */
export function notificationItem(row: NotificationRow) {
  return {
    ref_id: row.ref_id,
    category: row.category,
    is_crisis: row.is_crisis === 1,
    is_read: row.is_read === 1,
    pushed: row.pushed === 1,
    fired_at: row.fired_at,
    lock_screen_line: row.lock_screen_line,
  };
}

export function revealRecord(row: NotificationRow) {
  return { ...notificationItem(row), reveal: row.reveal };
}

export function notificationsRepository(q: Queries) {
  return {
    async create(n: NewNotification): Promise<NotificationRow> {
      // The flags default differently: a missing `isCrisis` or `isRead` gives 0, while `pushed` is
      // 0 only for an explicit `false`, so leaving it out gives 1. The nine random bytes of
      // `ref_id` become 12 base64url characters, usable in a URL as they are.
      const row: Omit<NotificationRow, 'id'> = {
        ref_id: randomBytes(9).toString('base64url'),
        user_id: n.userId,
        category: n.category,
        is_crisis: n.isCrisis ? 1 : 0,
        is_read: n.isRead ? 1 : 0,
        pushed: n.pushed === false ? 0 : 1,
        lock_screen_line: n.lockScreenLine,
        reveal: n.reveal,
        event: n.event ?? null,
        fired_at: (n.firedAt ?? new Date()).toISOString(),
      };
      // Goes through `get` rather than `run`, because `run` gives only a row count and the new id
      // comes back through RETURNING.
      const added = await q.get<{ id: number }>(
        `INSERT INTO notifications
        (ref_id, user_id, category, is_crisis, is_read, pushed, lock_screen_line, reveal, event, fired_at)
        VALUES (@ref_id, @user_id, @category, @is_crisis, @is_read, @pushed, @lock_screen_line, @reveal, @event, @fired_at)
        RETURNING id`,
        row,
      );
      return { id: added!.id, ...row };
    },
    /** Only the owner's notification: another user's reference finds nothing. */
    byRef: (userId: number, refId: string) =>
      q.get<NotificationRow>('SELECT * FROM notifications WHERE ref_id = ? AND user_id = ?', [
        refId,
        userId,
      ]),
    /** Newest first. */
    list: (userId: number, limit = 200) =>
      q.all<NotificationRow>(
        `SELECT * FROM notifications
        WHERE user_id = ? ORDER BY fired_at DESC, id DESC LIMIT ?`,
        [userId, limit],
      ),
    // Takes the numeric row id, not `ref_id`, and matches on nothing else, so the caller must
    // already have found the row as the user's own, as `byRef` does.
    markRead: (id: number) => q.run('UPDATE notifications SET is_read = 1 WHERE id = ?', [id]),
    /** Whether the user has a notification of the event (fired at or after `since`). */
    hasEvent: async (userId: number, event: string, since = '') =>
      ((
        await q.get<{ n: number }>(
          'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND event = ? AND fired_at >= ?',
          [userId, event, since],
        )
      )?.n ?? 0) > 0,
    /** The latest notification identical to `n` fired at or after `since`. */
    sameSince: (n: NewNotification, since: Date) =>
      q.get<NotificationRow>(
        `SELECT * FROM notifications WHERE user_id = @user_id AND category = @category
        AND event IS NOT DISTINCT FROM @event AND lock_screen_line = @line AND reveal = @reveal
        AND fired_at >= @since ORDER BY id DESC LIMIT 1`,
        {
          user_id: n.userId,
          category: n.category,
          event: n.event ?? null,
          line: n.lockScreenLine,
          reveal: n.reveal,
          since: since.toISOString(),
        },
      ),

    /**
     * A device token belongs to the account that registered it last. An account keeps its
     * `MAX_PUSH_TOKENS` latest devices; a new one beyond them replaces the oldest.
     */
    savePushToken: (userId: number, pushToken: string) =>
      q.transaction(async (tx) => {
        // Makes two registrations for one account go one after the other. Without it, on
        // PostgreSQL, two devices added at once to an account with 9 tokens could each count 10,
        // delete nothing and leave 11. The user id in the name lets other accounts go on without
        // waiting.
        await tx.lock(`push-tokens:${userId}`);
        // A token already known moves to this account and gets a fresh `updated_at`, but keeps its
        // row id and `created_at`.
        await tx.run(
          `INSERT INTO push_tokens (user_id, push_token, created_at, updated_at)
          VALUES (@user_id, @push_token, @now, @now) ON CONFLICT (push_token)
          DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`,
          { user_id: userId, push_token: pushToken, now: new Date().toISOString() },
        );
        // Has to follow the insert, so that the token just saved is counted among the newest: with
        // 10 kept and an 11th added, the one with the oldest `updated_at` goes. Equal times are
        // settled by the higher id.
        await tx.run(
          `DELETE FROM push_tokens WHERE user_id = @user_id AND id NOT IN
          (SELECT id FROM push_tokens WHERE user_id = @user_id ORDER BY updated_at DESC, id DESC LIMIT @keep)`,
          { user_id: userId, keep: MAX_PUSH_TOKENS },
        );
      }),
    pushTokens: async (userId: number) =>
      (
        await q.all<{ push_token: string }>(
          'SELECT push_token FROM push_tokens WHERE user_id = ? ORDER BY updated_at DESC',
          [userId],
        )
      ).map((r) => r.push_token),
    /** Forgets a token the push service no longer accepts. */
    removePushToken: (pushToken: string) =>
      q.run('DELETE FROM push_tokens WHERE push_token = ?', [pushToken]),
    // Undefined means nothing was ever saved, which a caller can tell apart from a saved empty
    // object.
    async settings(userId: number): Promise<Record<string, unknown> | undefined> {
      const row = await q.get<{ settings: string }>(
        'SELECT settings FROM notification_settings WHERE user_id = ?',
        [userId],
      );
      return row ? (JSON.parse(row.settings) as Record<string, unknown>) : undefined;
    },
    // Replaces the whole stored object without merging: saving `{a: 1}` and then `{b: 2}` leaves
    // only `b`, so a partial change must first be combined with what `settings` returns.
    async saveSettings(userId: number, value: Record<string, unknown>) {
      await q.run(
        `INSERT INTO notification_settings (user_id, settings, updated_at)
        VALUES (?, ?, ?) ON CONFLICT (user_id) DO UPDATE SET settings = excluded.settings,
        updated_at = excluded.updated_at`,
        [userId, JSON.stringify(value), new Date().toISOString()],
      );
    },
  };
}

export type NotificationsRepository = ReturnType<typeof notificationsRepository>;
