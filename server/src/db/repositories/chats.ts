import { randomUUID } from 'node:crypto';

import { checkpoint, type Sql } from '../database';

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
 * (SQLite has already checked it is one JSON object), not parsed and written again.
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

export function chatsRepository(sql: Sql) {
  const insert =
    sql.prepare(`INSERT INTO chat_sessions (chat_id, user_id, query, response, created_at)
    VALUES (?, ?, ?, ?, ?)`);
  const recent = sql.prepare<[number, number], ChatRow>(`SELECT * FROM chat_sessions
    WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`);
  const history = sql.prepare<
    [number, number],
    Pick<ChatRow, 'chat_id' | 'created_at' | 'query' | 'response'>
  >(`SELECT chat_id, created_at, query,
    CASE WHEN json_valid(response) AND json_type(response) = 'object' THEN response
      ELSE '${EMPTY_REPLY}' END AS response
    FROM chat_sessions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?`);
  const timesSince = sql.prepare<
    [number, string, number],
    string
  >(`SELECT created_at FROM chat_sessions
    WHERE user_id = ? AND created_at >= ? ORDER BY created_at DESC LIMIT ?`);
  const since = sql.prepare<[number, string], { n: number }>(
    'SELECT COUNT(*) AS n FROM chat_sessions WHERE user_id = ? AND created_at >= ?',
  );
  const crisisSince = sql.prepare<[number, string], number>(`SELECT 1 FROM chat_sessions
    WHERE user_id = ? AND created_at >= ? AND json_extract(response, '$.state') = 'CRISIS' LIMIT 1`);
  const removeOne = sql.prepare<[string, number]>(
    'DELETE FROM chat_sessions WHERE chat_id = ? AND user_id = ?',
  );
  const removeAll = sql.prepare<[number]>('DELETE FROM chat_sessions WHERE user_id = ?');
  const saveAnalysis =
    sql.prepare(`INSERT INTO companion_analyses (user_id, kind, result, updated_at)
    VALUES (?, ?, ?, ?) ON CONFLICT (user_id, kind) DO UPDATE SET result = excluded.result,
    updated_at = excluded.updated_at`);
  const analysis = sql.prepare<[number, string], { result: string }>(
    'SELECT result FROM companion_analyses WHERE user_id = ? AND kind = ?',
  );

  return {
    add(
      userId: number,
      query: string,
      response: unknown,
      createdAt = new Date(),
    ): ChatSessionRecord {
      const row: ChatRow = {
        id: 0,
        chat_id: randomUUID(),
        user_id: userId,
        query,
        response: JSON.stringify(response),
        created_at: createdAt.toISOString(),
      };
      insert.run(row.chat_id, userId, row.query, row.response, row.created_at);
      return chatRecord(row);
    },
    /** The user's latest turns, newest first. */
    recent: (userId: number, limit: number) => recent.all(userId, limit),
    /** The history call's reply of the user's latest turns, newest first, as JSON text. */
    historyJson: (userId: number, limit: number) => historyJson(history.all(userId, limit)),
    /** When the user's turns since an instant took place, newest first (the index alone answers). */
    timesSince: (userId: number, sinceIso: string, limit: number) =>
      timesSince.pluck().all(userId, sinceIso, limit) as string[],
    countSince: (userId: number, sinceIso: string) => since.get(userId, sinceIso)?.n ?? 0,
    /** Whether one of the companion's replies since the instant answered a crisis. */
    crisisSince: (userId: number, sinceIso: string) =>
      crisisSince.pluck().get(userId, sinceIso) !== undefined,
    /** Deletes one of the user's own turns; false when the user has no turn of that id. */
    remove(userId: number, chatId: string): boolean {
      const removed = removeOne.run(chatId, userId).changes > 0;
      if (removed) checkpoint(sql);
      return removed;
    },
    /** Deletes every turn of the user; gives how many there were. */
    removeAll(userId: number): number {
      const removed = removeAll.run(userId).changes;
      if (removed > 0) checkpoint(sql);
      return removed;
    },
    saveAnalysis(userId: number, kind: string, result: unknown) {
      saveAnalysis.run(userId, kind, JSON.stringify(result), new Date().toISOString());
    },
    analysis(userId: number, kind: string): unknown {
      const row = analysis.get(userId, kind);
      return row ? (JSON.parse(row.result) as unknown) : undefined;
    },
  };
}

export type ChatsRepository = ReturnType<typeof chatsRepository>;
