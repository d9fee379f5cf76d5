/*
 * Registers a device, turns app events into notifications, and serves a person's history, settings
 * and single notifications. All routes sit in one authenticated scope and pass the signed-in
 * user's row id to the repositories and services. Reading a single notification also changes
 * state, since it marks the row as read.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { NotificationSettings, PushTokenBody, TriggerBody } from '../../../contract';
import { notificationItem, revealRecord } from '../db/repositories/notifications';
import { preferredNameOf } from '../db/repositories/users';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { parse } from '../http/validate';
import { rememberZone } from '../notifications/personClock';
import { SETTING_KEYS, settingsChanges } from '../notifications/settingsBody';
import { settingsOf } from '../notifications/preferences';
import { notifyEvent } from '../notifications/service';

const RefParams = z.strictObject({ ref_id: z.string().min(1).max(64) });

/**
 * A key absent from `values` still appears in the result, with the value undefined.
 */
const pick = (values: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, values[key]]));

export default async function notificationRoutes(app: FastifyInstance) {
  const { db } = app;

  // The child scope confines the authentication hook to the routes registered inside it.
  app.register(async (scope) => {
    scope.addHook('preHandler', app.authenticate);

    scope.post('/api/notifications/v1/register', async (request) => {
      const { push_token, time_zone } = parse(PushTokenBody, request.body);
      await db.notifications.savePushToken(request.user.id, push_token);
      await rememberZone(db, request.user.id, time_zone);
      return ok(null, 'Device registered.');
    });

    scope.post('/api/notifications/v1/trigger', async (request) => {
      const body = parse(TriggerBody, request.body);
      // Only `onboarding_complete` may come without an integration.
      if (body.event !== 'onboarding_complete' && !body.integration) {
        throw badRequest('This event needs the integration it is about.');
      }
      const user = { id: request.user.id, preferredName: preferredNameOf(request.user.row) };
      // The connection time comes from the database, not from the request body, and stays
      // undefined when no integration is named.
      const connectedAt = body.integration
        ? await db.integrations.connectedAt(request.user.id, body.integration)
        : undefined;
      const created = await notifyEvent(db, user, body.event, body.integration, connectedAt);
      // When `notifyEvent` creates nothing, the request still succeeds, with null as its data.
      return ok(created ? notificationItem(created) : null, 'Received.');
    });

    scope.get('/api/notifications/v1/history', async (request) =>
      ok({ notifications: (await db.notifications.list(request.user.id)).map(notificationItem) }),
    );

    scope.get('/api/notifications/v1/settings', async (request) =>
      ok(await settingsOf(db, request.user.id)),
    );

    scope.patch('/api/notifications/v1/settings', async (request) => {
      const changes = settingsChanges(parse(NotificationSettings, request.body));
      // Only the known settings are kept: a key stored by an earlier version goes with this save.
      const saved = { ...pick(await settingsOf(db, request.user.id), SETTING_KEYS), ...changes };
      // The merged set is saved, not just the changes. Changes are spread last, so with A and B
      // stored as true, a patch of B to false saves A true and B false.
      await db.notifications.saveSettings(request.user.id, saved);
      return ok(saved, 'Settings saved.');
    });

    // Registered after the fixed paths above, which take precedence over the parameter.
    scope.get('/api/notifications/v1/:ref_id', async (request) => {
      const { ref_id } = parse(RefParams, request.params);
      // The lookup takes the user's id as well as the reference, and no match ends in a 404 before
      // anything is marked read.
      const row = await db.notifications.byRef(request.user.id, ref_id);
      if (!row) throw notFound('This notification could not be found.');
      await db.notifications.markRead(row.id);
      // `row` was fetched before `markRead`, so the reply sets `is_read` itself rather than
      // reading the row again.
      return ok(revealRecord({ ...row, is_read: 1 }));
    });
  });
}
