import type { FastifyInstance } from 'fastify';

import { endpoints } from '../../../contract/endpoints';
import { ok } from '../http/envelope';
import { route } from '../http/route';
import { requireConnected } from '../http/requireConnected';
import { DEFAULT_WORK_DETAILS, meetingDensity, meetingsBetween } from '../integrations/calendar';
import '../types';

/**
 * The Google calendar connection: generated meetings, judged against the user's work hours. The
 * work hours are the user's own setting, so they can be saved and read also while not connected.
 */
export default async function calendarRoutes(app: FastifyInstance) {
  const { calendar } = endpoints;
  const repo = app.db.integrations;
  const guarded = { preHandler: [app.authenticate, requireConnected(app, 'calendar')] };
  const workOf = async (userId: number) => (await repo.workDetails(userId)) ?? DEFAULT_WORK_DETAILS;

  route(app, calendar.meetings, guarded, async (request) => {
    const { start_date, end_date } = request.query;
    return ok({
      events: meetingsBetween(
        request.user.user_id,
        start_date,
        end_date,
        await workOf(request.user.id),
      ),
    });
  });

  route(app, calendar.meetingDensity, guarded, async (request) => {
    const { date } = request.query;
    return ok(meetingDensity(request.user.user_id, date, await workOf(request.user.id)));
  });

  route(app, calendar.afterHours, guarded, async (request) => {
    const { start_date, end_date } = request.query;
    const events = meetingsBetween(
      request.user.user_id,
      start_date,
      end_date,
      await workOf(request.user.id),
    );
    const after_hours_meetings = events
      .filter((event) => event.reason)
      .map(({ id, summary, start, end, reason }) => ({ id, summary, start, end, reason }));
    return ok({ after_hours_meetings });
  });

  route(app, calendar.saveWorkDetails, { preHandler: app.authenticate }, async (request) => {
    const details = request.body;
    await repo.saveWorkDetails(request.user.id, details);
    return ok({ work_details: details }, 'Work hours saved.');
  });

  route(app, calendar.workDetails, { preHandler: app.authenticate }, async (request) =>
    ok({ work_details: await workOf(request.user.id) }),
  );
}
