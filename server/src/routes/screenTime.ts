import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { badRequest } from '../http/errors';
import { route } from '../http/route';
import { addDays, utcDate } from '../integrations/days';
import { rememberZone } from '../notifications/personClock';
import '../types';

/** The phone's daily screen-time totals, one record per local day (the UTC day when unsaid). */
export default async function screenTimeRoutes(app: FastifyInstance) {
  const { screenTime } = endpoints;
  const repo = app.db.screenTime;

  route(app, screenTime.save, { preHandler: app.authenticate }, async (request) => {
    const { date, time_zone, ...totals } = request.body;
    const today = utcDate(Date.now());
    // Somewhere on Earth it is still yesterday or already tomorrow, never further off.
    if (date !== undefined && (date < addDays(today, -1) || date > addDays(today, 1))) {
      throw badRequest('The date must be today on the phone.');
    }
    const day = { date: date ?? today, ...totals };
    await repo.save(request.user.id, day);
    await rememberZone(app.db, request.user.id, time_zone);
    return ok(day, 'Screen time saved.');
  });

  // Days without an upload are left out rather than reported as zero use.
  route(app, screenTime.get, { preHandler: app.authenticate }, async (request) => {
    const { days } = request.query;
    const first = addDays(utcDate(Date.now()), -((days ?? 7) - 1));
    return ok({ summaries: await repo.since(request.user.id, first) });
  });
}
