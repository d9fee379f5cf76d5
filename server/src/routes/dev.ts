import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { ok } from '../http/envelope';
import { parse } from '../http/validate';
import { devMailPage } from '../pages/devMail';
import { sendPage } from '../pages/html';

const MailQuery = z.strictObject({ to: z.string().trim().max(254).optional() });

/** Dev mode only: the outbox as a page and as JSON, for people and for tests. */
export default async function devRoutes(app: FastifyInstance) {
  app.get('/dev/mail', async (request, reply) => {
    const { to } = parse(MailQuery, request.query);
    return sendPage(reply, devMailPage(app.mail.list(to || undefined), to));
  });

  app.get('/dev/mail.json', async (request) => {
    const { to } = parse(MailQuery, request.query);
    const mails = app.mail.list(to || undefined).map(({ id: _id, ...mail }) => mail);
    return ok({ mails });
  });
}
