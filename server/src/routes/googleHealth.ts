import type { FastifyInstance } from 'fastify';

import { DateQuery, DaysQuery, HoursQuery } from '../../../contract';
import { ok } from '../http/envelope';
import { parse } from '../http/validate';
import { requireConnected } from '../http/requireConnected';
import { utcDate } from '../integrations/days';
import { hrvFor, recentHeartRate, sleepSummary, stepsSummary } from '../integrations/health';
import { BROWSER_SERVICES } from '../integrations/services';
import '../types';

/** Figures of the Google health connection, generated from the user and the UTC date. */
export default async function googleHealthRoutes(app: FastifyInstance) {
  const base = BROWSER_SERVICES.health.base;
  const guarded = { preHandler: [app.authenticate, requireConnected(app, 'health')] };

  app.get(`${base}/hrv`, guarded, async (request) => {
    const { date } = parse(DateQuery, request.query);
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
    return ok(hrvFor(request.user.user_id, date));
  });

  app.get(`${base}/heart-rate/recent`, guarded, async (request) => {
    const { hours } = parse(HoursQuery, request.query);
    return ok(recentHeartRate(request.user.user_id, Date.now(), hours ?? 24));
  });

  app.get(`${base}/steps`, guarded, async (request) => {
    const { days } = parse(DaysQuery, request.query);
    return ok(stepsSummary(request.user.user_id, utcDate(Date.now()), days ?? 1));
  });

  app.get(`${base}/sleep`, guarded, async (request) => {
    const { days } = parse(DaysQuery, request.query);
    return ok(sleepSummary(request.user.user_id, utcDate(Date.now()), days ?? 1));
  });
}
