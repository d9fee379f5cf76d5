import { randomUUID } from 'node:crypto';

import type { Queries } from '../engine/types';

/**
 * A row as SQLite holds it: `response` is still JSON text, and `created_at` is ISO text in UTC,
 * whose text order is also time order.
 */
export interface ChatRow {
  id: number;
  chat_id: string;
  user_id: number;
  query: string;
  response: string;
  created_at: string;
}

/** A stored turn as the history call returns it. */
export interface ChatSessionRecord {
  chat_id: string;
  created_at: string;
  meta_data: { query: string; response: Record<string, unknown> };
}

/**
 * A reply that can't be parsed becomes an empty message, so one damaged row doesn't fail a whole
 * history listing.
 */
export function chatRecord(row: ChatRow): ChatSessionRecord {
  let response: Record<string, unknown>;
  try {
    response = JSON.parse(row.response) as Record<string, unknown>;
  } catch {
    response = { message: '' };
  }
  return {
    chat_id: row.chat_id,
    created_at: row.created_at,
    meta_data: { query: row.query, response },
  };
}

/** What the history list writes for a stored reply that is not one JSON object. */
const EMPTY_REPLY = '{"message":""}';

/**
 * The history call's reply as JSON text, with each stored reply handed on as it was stored
 * (the database has already checked it is one JSON object), not parsed and written again.
 */
export function historyJson(
  rows: Pick<ChatRow, 'chat_id' | 'created_at' | 'query' | 'response'>[],
) {
  const chats = rows.map(
    (row) =>
      `{"chat_id":${JSON.stringify(row.chat_id)},"created_at":${JSON.stringify(row.created_at)},` +
      `"meta_data":{"query":${JSON.stringify(row.query)},"response":${row.response}}}`,
  );
  return `{"data":{"chats":[${chats.join(',')}]},"message":"OK"}`;
}

export function chatsRepository(q: Queries) {
  const { dialect } = q;
  const history = `SELECT chat_id, created_at, query,
    ${dialect.jsonObjectOr('response', `'${EMPTY_REPLY}'`)} AS response
    FROM chat_sessions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`;
  const crisisSince = `SELECT 1 AS found FROM chat_sessions
    WHERE user_id = ? AND created_at >= ? AND ${dialect.jsonText('response', 'state')} = 'CRISIS' LIMIT 1`;

  return {
    async add(
      userId: number,
      query: string,
      response: unknown,
      createdAt = new Date(),
    ): Promise<ChatSessionRecord> {
      const row: ChatRow = {
        id: 0,
        chat_id: randomUUID(),
        user_id: userId,
        query,
        response: JSON.stringify(response),
        created_at: createdAt.toISOString(),
      };
      await q.run(
        `INSERT INTO chat_sessions (chat_id, user_id, query, response, created_at)
        VALUES (?, ?, ?, ?, ?)`,
        [row.chat_id, userId, row.query, row.response, row.created_at],
      );
      return chatRecord(row);
    },
    /** The user's latest turns, newest first. */
    recent: (userId: number, limit: number) =>
      q.all<ChatRow>(
        `SELECT * FROM chat_sessions
        WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`,
        [userId, limit],
      ),
    /** The history call's reply of the user's latest turns, newest first, as JSON text. */
    historyJson: async (userId: number, limit: number) =>
      historyJson(
        await q.all<Pick<ChatRow, 'chat_id' | 'created_at' | 'query' | 'response'>>(history, [
          userId,
          limit,
        ]),
      ),
    /** When the user's turns since an instant took place, newest first (the index alone answers). */
    timesSince: async (userId: number, sinceIso: string, limit: number) =>
      (
        await q.all<{ created_at: string }>(
          `SELECT created_at FROM chat_sessions
          WHERE user_id = ? AND created_at >= ? ORDER BY created_at DESC LIMIT ?`,
          [userId, sinceIso, limit],
        )
      ).map((row) => row.created_at),
    countSince: async (userId: number, sinceIso: string) =>
      (
        await q.get<{ n: number }>(
          'SELECT COUNT(*) AS n FROM chat_sessions WHERE user_id = ? AND created_at >= ?',
          [userId, sinceIso],
        )
      )?.n ?? 0,
    /** Whether one of the companion's replies since the instant answered a crisis. */
    crisisSince: async (userId: number, sinceIso: string) =>
      (await q.get(crisisSince, [userId, sinceIso])) !== undefined,
    /** Deletes one of the user's own turns; false when the user has no turn of that id. */
    async remove(userId: number, chatId: string): Promise<boolean> {
      const removed =
        (await q.run('DELETE FROM chat_sessions WHERE chat_id = ? AND user_id = ?', [
          chatId,
          userId,
        ])) > 0;
      if (removed) await q.checkpoint();
      return removed;
    },
    /** Deletes every turn of the user; gives how many there were. */
    async removeAll(userId: number): Promise<number> {
      const removed = await q.run('DELETE FROM chat_sessions WHERE user_id = ?', [userId]);
      if (removed > 0) await q.checkpoint();
      return removed;
    },
    async saveAnalysis(userId: number, kind: string, result: unknown) {
      await q.run(
        `INSERT INTO companion_analyses (user_id, kind, result, updated_at)
        VALUES (?, ?, ?, ?) ON CONFLICT (user_id, kind) DO UPDATE SET result = excluded.result,
        updated_at = excluded.updated_at`,
        [userId, kind, JSON.stringify(result), new Date().toISOString()],
      );
    },
    async analysis(userId: number, kind: string): Promise<unknown> {
      const row = await q.get<{ result: string }>(
        'SELECT result FROM companion_analyses WHERE user_id = ? AND kind = ?',
        [userId, kind],
      );
      return row ? (JSON.parse(row.result) as unknown) : undefined;
    },
  };
}

export type ChatsRepository = ReturnType<typeof chatsRepository>;
