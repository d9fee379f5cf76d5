import type { FastifyInstance } from 'fastify';

import { CadenceAnalysisBody, EmptyBody, SendMessageBody } from '../../../contract';
import {
  cadenceAnalysis,
  preferenceAnalysis,
  respond,
  triggerAnalysis,
  type CompanionResponse,
  type HistoryTurn,
} from '../companion';
import type { Db } from '../db';
import { userRecord } from '../db/repositories/users';
import { ok } from '../http/envelope';
import { parse } from '../http/validate';
import { notifyCrisis } from '../notifications/service';
import { preferredName } from './preferredName';

// Enough turns for the engine's week of use figures (frequency, late nights, long sessions).
const HISTORY_TURNS = 400;

function history(db: Db, userId: number): HistoryTurn[] {
  return db.chats.recent(userId, HISTORY_TURNS).map((row) => {
    let response: CompanionResponse;
    try {
      response = JSON.parse(row.response) as CompanionResponse;
    } catch {
      response = { message: '', options: [] };
    }
    return { query: row.query, response, created_at: row.created_at };
  });
}

/**
 * The companion's conversation and analyses. The engine is a pure function behind `respond`;
 * this file is the one place that feeds it and acts on what it asks for (store the turn, send
 * the crisis prompt), so a model-backed engine can take its place unchanged.
 */
export default async function companionRoutes(app: FastifyInstance) {
  const { db } = app;

  app.register(async (scope) => {
    scope.addHook('preHandler', app.authenticate);

    // The reply is the companion's record itself, not an envelope. The body's `user_id` is
    // checked for form only: the turn belongs to the bearer's user.
    scope.post('/api/intelligence/v1/ondrel/intelligence', async (request) => {
      const { message } = parse(SendMessageBody, request.body);
      const userId = request.user.id;
      const now = new Date();
      const result = await respond({
        message,
        preferredName: preferredName(db, userId),
        history: history(db, userId),
        now,
      });
      if (result.store) db.chats.add(userId, message, result.response, now);
      if (result.notifyCrisis) notifyCrisis(db, userId);
      return result.response;
    });

    scope.post('/api/companion/v1/ondrel/preference/analysis', async (request) => {
      parse(EmptyBody, request.body);
      return ok(preferenceAnalysis(history(db, request.user.id)));
    });

    scope.post('/api/companion/v1/ondrel/trigger/analysis', async (request) => {
      parse(EmptyBody, request.body);
      return ok(triggerAnalysis(history(db, request.user.id)));
    });

    scope.post('/api/companion/v1/ondrel/cadence/analysis', async (request) => {
      const { user_profession } = parse(CadenceAnalysisBody, request.body);
      const stat = userRecord(db.users.byId(request.user.id)!).meta_data.user_registration_stat;
      const result = cadenceAnalysis(user_profession, stat);
      db.chats.saveAnalysis(request.user.id, 'cadence', result);
      return ok(result);
    });
  });
}
