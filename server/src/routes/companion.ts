import type { FastifyInstance } from 'fastify';

import { CadenceAnalysisBody, EmptyBody, SendMessageBody } from '../../../contract';
import {
  cadenceAnalysis,
  helpFor,
  preferenceAnalysis,
  respond,
  triggerAnalysis,
  type CompanionResponse,
  type HistoryTurn,
} from '../companion';
import { rateLimits } from '../auth/limits';
import type { Db } from '../db';
import { answersOf, preferredNameOf } from '../db/repositories/users';
import { ok } from '../http/envelope';
import { parse } from '../http/validate';
import { notifyCrisis } from '../notifications/service';

// The engine reads whole replies only of the latest turns (the exercises just offered, a crisis
// still in the air) and the times of a week of turns (how often and how late the companion is
// used). Older turns therefore travel as their times alone, which keeps a heavy user's call fast.
const FULL_TURNS = 50;
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_TIMED_TURNS = 5000;
const TOO_MANY_TURNS = 'Failed to reach Ondrel';

function parseResponse(text: string): CompanionResponse {
  try {
    return JSON.parse(text) as CompanionResponse;
  } catch {
    return { message: '', options: [] };
  }
}

/** The user's turns for the engine, newest first. */
async function engineHistory(db: Db, userId: number, now: Date): Promise<HistoryTurn[]> {
  const full = (await db.chats.recent(userId, FULL_TURNS)).map((row) => ({
    query: row.query,
    response: parseResponse(row.response),
    created_at: row.created_at,
  }));
  if (full.length < FULL_TURNS) return full;
  const oldest = full[full.length - 1].created_at;
  const since = new Date(now.getTime() - WEEK_MS).toISOString();
  const older = (await db.chats.timesSince(userId, since, MAX_TIMED_TURNS))
    .filter((at) => at < oldest)
    .map((at) => ({ query: '', response: { message: '', options: [] }, created_at: at }));
  return [...full, ...older];
}

/** Every stored turn, for the analyses of how the companion is used. */
async function fullHistory(db: Db, userId: number): Promise<HistoryTurn[]> {
  return (await db.chats.recent(userId, MAX_TIMED_TURNS)).map((row) => ({
    query: row.query,
    response: parseResponse(row.response),
    created_at: row.created_at,
  }));
}

/**
 * The companion's conversation and analyses. The engine is a pure function behind `respond`;
 * this file is the one place that feeds it and acts on what it asks for (store the turn, send
 * the crisis prompt), so a model-backed engine can take its place unchanged.
 */
export default async function companionRoutes(app: FastifyInstance) {
  const { db } = app;
  const guard = rateLimits(app);
  // Generous for a person typing; a script sending turns by the hundred gets 429 with the text
  // the app shows when Ondrel cannot be reached.
  const turns = guard.rule('companion:user', app.config.limits.companionPerMinute, 60_000);

  app.register(async (scope) => {
    scope.addHook('preHandler', app.authenticate);

    // The reply is the companion's record itself, not an envelope. The body's `user_id` is
    // checked for form only: the turn belongs to the bearer's user.
    scope.post('/api/intelligence/v1/ondrel/intelligence', async (request) => {
      const { message, locale } = parse(SendMessageBody, request.body);
      const userId = request.user.id;
      await guard.take(turns, userId, TOO_MANY_TURNS);
      const now = new Date();
      const result = await respond({
        message,
        preferredName: preferredNameOf(request.user.row),
        history: await engineHistory(db, userId, now),
        now,
        locale,
      });
      if (result.store) await db.chats.add(userId, message, result.response, now);
      if (result.notifyCrisis) await notifyCrisis(db, userId, helpFor(locale));
      return result.response;
    });

    scope.post('/api/companion/v1/ondrel/preference/analysis', async (request) => {
      parse(EmptyBody, request.body);
      return ok(preferenceAnalysis(await fullHistory(db, request.user.id)));
    });

    scope.post('/api/companion/v1/ondrel/trigger/analysis', async (request) => {
      parse(EmptyBody, request.body);
      return ok(triggerAnalysis(await fullHistory(db, request.user.id)));
    });

    scope.post('/api/companion/v1/ondrel/cadence/analysis', async (request) => {
      const { user_profession } = parse(CadenceAnalysisBody, request.body);
      const result = cadenceAnalysis(user_profession, answersOf(request.user.row));
      await db.chats.saveAnalysis(request.user.id, 'cadence', result);
      return ok(result);
    });
  });
}
