/*
 * Serves heart rate variability, recent heart rate, steps and sleep for the signed-in user.
 * Requests pass the shared preHandlers first, then a handler hands the user's public id and a date
 * or instant taken from the server clock or the query to a function that builds the figures.
 */
import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { route } from '../http/route';
import { requireConnected } from '../http/requireConnected';
import { utcDate } from '../integrations/days';
import { hrvFor, recentHeartRate, sleepSummary, stepsSummary } from '../integrations/health';
import '../types';

/** Figures of the Google health connection, generated from the user and the UTC date. */
export default async function googleHealthRoutes(app: FastifyInstance) {
  const { googleHealth } = endpoints;
  // Fastify runs these in array order: authentication comes first, and the handlers rely on it for
  // `request.user`.
  const guarded = { preHandler: [app.authenticate, requireConnected(app, 'health')] };

  route(app, googleHealth.hrv, guarded, async (request) => {
    const { date } = request.query;
    // A day that has not begun has no readings yet.
    if (date > utcDate(Date.now())) {
      return ok({
        date,
        avg_hrv_rmssd_ms: null,
        min_hrv_rmssd_ms: null,
        max_hrv_rmssd_ms: null,
        sample_count: 0,
      });
    }
    // Today itself passes the check above, so its figures are generated although the UTC day is
    // still running.
    return ok(hrvFor(request.user.user_id, date));
  });

  route(app, googleHealth.recentHeartRate, guarded, async (request) => {
    const { hours } = request.query;
    // Only a missing `hours` becomes 24; `??` would let a 0 through.
    return ok(recentHeartRate(request.user.user_id, Date.now(), hours ?? 24));
  });

  route(app, googleHealth.steps, guarded, async (request) => {
    const { days } = request.query;
    return ok(stepsSummary(request.user.user_id, utcDate(Date.now()), days ?? 1));
  });

  route(app, googleHealth.sleep, guarded, async (request) => {
    const { days } = request.query;
    return ok(sleepSummary(request.user.user_id, utcDate(Date.now()), days ?? 1));
  });
}
