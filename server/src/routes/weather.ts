import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { route } from '../http/route';
import { weatherAt } from '../integrations/weather';
import '../types';

/** Two decimals: about a kilometre. The exact position is neither used nor kept. */
export const coarse = (degrees: number) => Math.round(degrees * 100) / 100;

/** Weather at the phone's position; the last report is kept for when the position is unknown. */
export default async function weatherRoutes(app: FastifyInstance) {
  const { weather } = endpoints;
  const repo = app.db.weather;

  route(app, weather.current, { preHandler: app.authenticate }, async (request) => {
    const { lat, lon } = request.query;
    const report = weatherAt(coarse(lat), coarse(lon), Date.now());
    await repo.save(request.user.id, report);
    return ok(report);
  });

  route(app, weather.cached, { preHandler: app.authenticate }, async (request) => {
    const report = await repo.last(request.user.id);
    if (!report) throw notFound('No weather report yet. Allow location access to see the weather.');
    return ok(report);
  });
}
