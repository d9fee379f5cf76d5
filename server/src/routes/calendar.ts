/*
 * Serves the meetings of a connected calendar, their density on one day, those outside work hours,
 * and the work hours themselves. The three meeting routes need a sign-in and a connection, and
 * judge by the same work hours; the two work-details routes need only the sign-in. Hours are read
 * anew on each request, so a saved change counts from the next one.
 */
import type { FastifyInstance } from 'fastify';

import { DateQuery, DateRangeQuery, WorkDetails } from '../../../contract';
import { ok } from '../http/envelope';
import { parse } from '../http/validate';
import { requireConnected } from '../http/requireConnected';
import { DEFAULT_WORK_DETAILS, meetingDensity, meetingsBetween } from '../integrations/calendar';
import { BROWSER_SERVICES } from '../integrations/services';
import '../types';

/**
 * The Google calendar connection: generated meetings, judged against the user's work hours. The
 * work hours are the user's own setting, so they can be saved and read also while not connected.
 */
export default async function calendarRoutes(app: FastifyInstance) {
  const base = BROWSER_SERVICES.calendar.base;
  const repo = app.db.integrations;
  // Run in this order: the user is known before the connection is checked.
  const guarded = { preHandler: [app.authenticate, requireConnected(app, 'calendar')] };
  // The defaults stand in until the user saves hours, also in the reply of the work-details read.
  const workOf = async (userId: number) => (await repo.workDetails(userId)) ?? DEFAULT_WORK_DETAILS;

  app.get(`${base}/meetings`, guarded, async (request) => {
    // Meetings are generated from the public `user_id`, whereas work hours are stored under the
    // row's `id`. The two must not be swapped.
    const { start_date, end_date } = parse(DateRangeQuery, request.query);
    return ok({
      events: meetingsBetween(
        request.user.user_id,
        start_date,
        end_date,
        await workOf(request.user.id),
      ),
    });
  });

  app.get(`${base}/meeting-density`, guarded, async (request) => {
    const { date } = parse(DateQuery, request.query);
    return ok(meetingDensity(request.user.user_id, date, await workOf(request.user.id)));
  });

  app.get(`${base}/after-hours`, guarded, async (request) => {
    const { start_date, end_date } = parse(DateRangeQuery, request.query);
    const events = meetingsBetween(
      request.user.user_id,
      start_date,
      end_date,
      await workOf(request.user.id),
    );
    // A `reason` marks a meeting as after hours; events without one are dropped, and the rest are
    // cut down to these five fields.
    const after_hours_meetings = events
      .filter((event) => event.reason)
      .map(({ id, summary, start, end, reason }) => ({ id, summary, start, end, reason }));
    return ok({ after_hours_meetings });
  });

  app.post(`${base}/work-details`, { preHandler: app.authenticate }, async (request) => {
    const details = parse(WorkDetails, request.body);
    await repo.saveWorkDetails(request.user.id, details);
    return ok({ work_details: details }, 'Work hours saved.');
  });

  app.get(`${base}/work-details`, { preHandler: app.authenticate }, async (request) =>
    ok({ work_details: await workOf(request.user.id) }),
  );
}
