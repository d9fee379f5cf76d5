import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { NotificationSettings, PushTokenBody, TriggerBody } from '../../../contract';
import { notificationItem, revealRecord } from '../db/repositories/notifications';
import { preferredNameOf } from '../db/repositories/users';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { parse } from '../http/validate';
import { rememberZone } from '../notifications/personClock';
import { settingsOf } from '../notifications/preferences';
import { notifyEvent } from '../notifications/service';

const MAX_SETTINGS = 50;
const RefParams = z.strictObject({ ref_id: z.string().min(1).max(64) });

export default async function notificationRoutes(app: FastifyInstance) {
  const { db } = app;

  app.register(async (scope) => {
    scope.addHook('preHandler', app.authenticate);

    scope.post('/api/notifications/v1/register', async (request) => {
      const { push_token, time_zone } = parse(PushTokenBody, request.body);
      db.notifications.savePushToken(request.user.id, push_token);
      rememberZone(db, request.user.id, time_zone);
      return ok(null, 'Device registered.');
    });

    scope.post('/api/notifications/v1/trigger', async (request) => {
      const body = parse(TriggerBody, request.body);
      if (body.event !== 'onboarding_complete' && !body.integration) {
        throw badRequest('This event needs the integration it is about.');
      }
      const user = { id: request.user.id, preferredName: preferredNameOf(request.user.row) };
      const connected = body.integration
        ? Boolean(db.integrations.connectedAt(request.user.id, body.integration))
        : false;
      const created = notifyEvent(db, user, body.event, body.integration, connected);
      return ok(created ? notificationItem(created) : null, 'Received.');
    });

    scope.get('/api/notifications/v1/history', async (request) =>
      ok({ notifications: db.notifications.list(request.user.id).map(notificationItem) }),
    );

    scope.get('/api/notifications/v1/settings', async (request) =>
      ok(settingsOf(db, request.user.id)),
    );

    scope.patch('/api/notifications/v1/settings', async (request) => {
      const changes = parse(NotificationSettings, request.body);
      const merged = { ...settingsOf(db, request.user.id), ...changes };
      const tooLong = Object.entries(changes).some(
        ([key, value]) => key.length > 64 || (typeof value === 'string' && value.length > 200),
      );
      if (tooLong || Object.keys(merged).length > MAX_SETTINGS) {
        throw badRequest('Too many or too long notification settings.');
      }
      db.notifications.saveSettings(request.user.id, merged);
      return ok(merged, 'Settings saved.');
    });

    // Registered after the fixed paths above, which take precedence over the parameter.
    scope.get('/api/notifications/v1/:ref_id', async (request) => {
      const { ref_id } = parse(RefParams, request.params);
      const row = db.notifications.byRef(request.user.id, ref_id);
      if (!row) throw notFound('This notification could not be found.');
      db.notifications.markRead(row.id);
      return ok(revealRecord({ ...row, is_read: 1 }));
    });
  });
}
