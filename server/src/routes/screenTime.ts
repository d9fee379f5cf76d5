import type { FastifyInstance } from 'fastify';

import { ScreenTimeQuery, ScreenTimeUpload } from '../../../contract';
import { ok } from '../http/envelope';
import { badRequest } from '../http/errors';
import { parse } from '../http/validate';
import { addDays, utcDate } from '../integrations/days';
import { rememberZone } from '../notifications/personClock';
import '../types';

const PATH = '/api/account/v1/screen-time';

/** The phone's daily screen-time totals, one record per local day (the UTC day when unsaid). */
export default async function screenTimeRoutes(app: FastifyInstance) {
  const repo = app.db.screenTime;

  app.post(PATH, { preHandler: app.authenticate }, async (request) => {
    const { date, time_zone, ...totals } = parse(ScreenTimeUpload, request.body);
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
  app.get(PATH, { preHandler: app.authenticate }, async (request) => {
    const { days } = parse(ScreenTimeQuery, request.query);
    const first = addDays(utcDate(Date.now()), -((days ?? 7) - 1));
    return ok({ summaries: await repo.since(request.user.id, first) });
  });
}
