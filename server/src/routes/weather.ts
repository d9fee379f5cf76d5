import type { FastifyInstance } from 'fastify';

import { WeatherQuery } from '../../../contract';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { parse } from '../http/validate';
import { weatherAt } from '../integrations/weather';
import '../types';

const BASE = '/api/account/v1/weather';

/** Two decimals: about a kilometre. The exact position is neither used nor kept. */
export const coarse = (degrees: number) => Math.round(degrees * 100) / 100;

/** Weather at the phone's position; the last report is kept for when the position is unknown. */
export default async function weatherRoutes(app: FastifyInstance) {
  const repo = app.db.weather;

  app.get(`${BASE}/current`, { preHandler: app.authenticate }, async (request) => {
    const { lat, lon } = parse(WeatherQuery, request.query);
    const report = weatherAt(coarse(lat), coarse(lon), Date.now());
    await repo.save(request.user.id, report);
    return ok(report);
  });

  app.get(`${BASE}/cached`, { preHandler: app.authenticate }, async (request) => {
    const report = await repo.last(request.user.id);
    if (!report) throw notFound('No weather report yet. Allow location access to see the weather.');
    return ok(report);
  });
}
