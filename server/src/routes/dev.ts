import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { NOTIFICATION_TYPES } from '../../../contract';
import { ok } from '../http/envelope';
import { HttpError, notFound } from '../http/errors';
import { fromAnotherSite } from '../http/sameSite';
import { parse } from '../http/validate';
import { devMailPage } from '../pages/devMail';
import { sendPage } from '../pages/html';
import { PRODUCER_NAMES, runProducer } from '../notifications/producers';
import { createNotification } from '../notifications/service';

const MailQuery = z.strictObject({ to: z.string().trim().max(254).optional() });

const NotifyBody = z.strictObject({
  to: z.string().trim().min(1).max(254),
  type: z.enum(NOTIFICATION_TYPES),
  /** The full text the reveal shows. */
  text: z.string().trim().min(1).max(4000),
  /** The one-line summary of the list and the lock screen; the text's first line without it. */
  line: z.string().trim().min(1).max(200).optional(),
});

const RunBody = z.strictObject({
  producer: z.enum(PRODUCER_NAMES),
  to: z.string().trim().min(1).max(254),
  /** The instant to run at, ISO 8601 with its offset ("2026-03-08T19:00:00-04:00"). */
  at: z.iso.datetime({ offset: true }),
});

const LINE_MAX = 120;

/** The text's first sentence or line, cut at a word near `LINE_MAX` characters. */
export function summaryLine(text: string): string {
  const first = text.split(/(?<=[.!?])\s|\n/)[0].trim();
  if (first.length <= LINE_MAX) return first;
  const cut = first.slice(0, LINE_MAX);
  const space = cut.lastIndexOf(' ');
  return `${(space > LINE_MAX / 2 ? cut.slice(0, space) : cut).trimEnd()}…`;
}

/**
 * Dev mode only: the outbox as a page and as JSON, and a notification made on demand, for
 * people and for tests.
 */
export default async function devRoutes(app: FastifyInstance) {
  app.get('/dev/mail', async (request, reply) => {
    const { to } = parse(MailQuery, request.query);
    return sendPage(reply, devMailPage(await app.mail.list(to || undefined), to));
  });

  app.get('/dev/mail.json', async (request) => {
    const { to } = parse(MailQuery, request.query);
    const mails = (await app.mail.list(to || undefined)).map(({ id: _id, ...mail }) => mail);
    return ok({ mails });
  });

  // What the backend's own notification service would send; the web build has no push service,
  // so there the person finds it in the history.
  app.post('/dev/notify', async (request) => {
    // JSON only (no form parser here), and never from a page of another site.
    if (fromAnotherSite(request, app.config.publicBaseUrl)) {
      throw new HttpError(
        403,
        'Notifications can be made only from this machine, not from a web page.',
      );
    }
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      throw new HttpError(415, 'Send the request body as JSON.');
    }
    const body = parse(NotifyBody, request.body);
    const user = await app.db.users.byEmail(body.to);
    if (!user) throw notFound('No account has this address.');
    // Kept in the history; pushed only as far as the person's notification settings allow.
    const created = await createNotification(app.db, {
      userId: user.id,
      category: body.type,
      isCrisis: body.type === 'crisis',
      lockScreenLine: body.line ?? summaryLine(body.text),
      reveal: body.text,
      event: 'dev',
    });
    return ok({ ref_id: created.ref_id }, 'Notification created.');
  });

  // One producer for one person at a given instant, as the scheduler would run it then.
  app.post('/dev/producers/run', async (request) => {
    const body = parse(RunBody, request.body);
    const user = await app.db.users.byEmail(body.to);
    if (!user) throw notFound('No account has this address.');
    const result = await runProducer(app.db, body.producer, user.id, Date.parse(body.at));
    return 'ref_id' in result
      ? ok({ ref_id: result.ref_id }, 'Notification created.')
      : ok({ ref_id: null, skipped: result.skipped }, result.skipped);
  });
}
