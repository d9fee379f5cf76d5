/*
 * Lets a person without an app session prove who they are, download their data and delete the
 * account. Proof is a password or a mailed code, and both ways end on the review page, which
 * carries a proof state in its forms. Export and confirm accept only that state and look the
 * account up from it. Export leaves the state usable, while confirm spends it before erasing.
 * Refusals and errors are answered with pages, as a browser is reading.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { EmailBody } from '../../../contract';
import { exportAccount } from '../account/export';
import { accountProof, CODE_STATE, PROOF_STATE } from '../account/proof';
import { ACCOUNT_TABLES, KEPT_TABLES } from '../db/tables';
import type { UserRow } from '../db/repositories/users';
import { TOO_MANY } from '../auth/limits';
import { TooManyRequests } from '../http/errors';
import { acceptForms } from '../http/formBodies';
import { fromAnotherSite } from '../http/sameSite';
import { accountDeletedMail } from '../mail/templates';
import { codePage, deletedPage, proofPage, restartPage, reviewPage } from '../pages/deleteAccount';
import { sendPage } from '../pages/html';

/**
 * A missing field reads as an empty string, so the handlers need no undefined checks. One over
 * 4096 characters fails the whole form, which then reads as empty.
 */
const field = z.string().max(4096).optional().default('');
const Form = z.looseObject({
  email: field,
  password: field,
  code: field,
  state: field,
  confirm: field,
});

const WRONG_PASSWORD =
  'That e-mail address and password do not go together. Check them, or have a code mailed to you instead.';
const WRONG_CODE =
  'That code is not right, or it is no longer valid. Check the mail, or start again for a new code.';
const EXPIRED = 'This page has expired. Please start again.';
const UNCONFIRMED = 'Please tick the box to confirm that you want your account deleted.';

/** The web page where a person downloads their data and deletes their account. */
export default async function deleteAccountRoutes(app: FastifyInstance) {
  await acceptForms(app);
  const { db, config } = app;
  const proof = accountProof(app);
  // For the text on the review page: a window of 900,000 ms reads as 15 minutes.
  const windowMinutes = Math.round(config.limits.windowMs / 60_000);

  const kept = [
    `${KEPT_TABLES.rate_counters} A window lasts ${windowMinutes} minutes.`,
    'The mail confirming the deletion, sent to this address. Nothing else.',
  ];

  // Shown after a proof, and again with an error and status 400 when the box was not ticked. The
  // caller passes the state in, so the second showing keeps the first one's.
  const review = async (reply: FastifyReply, user: UserRow, state: string, error?: string) => {
    const counts = await db.deletion.counts(user.id);
    // The list follows `ACCOUNT_TABLES`, so a table added there appears here too. The users table
    // gets no count, since it holds the account itself.
    const deleted = ACCOUNT_TABLES.map(({ table, holds }) => ({
      holds,
      ...(table === 'users' ? {} : { count: counts[table] }),
    }));
    return sendPage(
      reply,
      reviewPage({ email: user.email, state, deleted, kept, error }),
      error ? 400 : 200,
    );
  };

  // Every post must come from this server's own page.
  app.addHook('preHandler', async (request, reply) => {
    // Returning nothing lets the request go on to its handler; sending the page below ends it
    // there.
    if (request.method !== 'POST') return;
    if (!fromAnotherSite(request, config.publicBaseUrl)) return;
    const refused = restartPage('Not sent', 'This form can only be sent from Ondrel’s own page.');
    return sendPage(reply, refused, 403);
  });

  // Refusals are pages too: too many attempts with the wait the limit set, anything else plain.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof TooManyRequests) {
      reply.header('Retry-After', error.retryAfterSeconds);
      const wait = restartPage('Please wait', TOO_MANY);
      return sendPage(reply, wait, 429);
    }
    // An error without a numeric status counts as 500. Only those from 500 up are logged here; a
    // 415, for instance, keeps its status and gets the text about an unreadable form.
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'account page failed');
    const text =
      status >= 500
        ? 'Something went wrong on our side. Please try again.'
        : 'This form could not be read. Please start again.';
    return sendPage(reply, restartPage('Not done', text), status);
  });

  /** The posted fields; a form of another shape reads as empty. */
  const form = (request: FastifyRequest) =>
    Form.safeParse(request.body ?? {}).data ?? Form.parse({});

  /** The account a proof state names, while it is valid and the account exists. */
  const proven = async (state: string) => {
    // Opening does not use the state up, so a person can export several times and still confirm.
    // The account is looked up each time: once it is erased, the same state yields null and the
    // page reads as expired.
    const opened = app.openState(state, PROOF_STATE);
    const user =
      opened && typeof opened.user === 'string'
        ? await db.users.byPublicId(opened.user)
        : undefined;
    return user ?? null;
  };

  // Gives the address in lower case, or null when it is not valid. The forms then show the text as
  // typed, so that it can be corrected.
  const email = (text: string) => {
    const parsed = EmailBody.shape.email.safeParse(text);
    return parsed.success ? parsed.data.toLowerCase() : null;
  };

  app.get('/delete-account', async (_request, reply) => sendPage(reply, proofPage()));

  app.post('/delete-account/password', async (request, reply) => {
    const body = form(request);
    const address = email(body.email);
    // An invalid address or an empty password is refused here, before `byPassword` is called, with
    // the same text as a wrong pair.
    if (!address || !body.password) {
      return sendPage(reply, proofPage({ email: body.email, error: WRONG_PASSWORD }), 400);
    }
    const user = await proof.byPassword(address, body.password, request.ip);
    if (!user) {
      return sendPage(reply, proofPage({ email: address, error: WRONG_PASSWORD }), 400);
    }
    return await review(reply, user, proof.proofFor(user));
  });

  app.post('/delete-account/code', async (request, reply) => {
    const body = form(request);
    const address = email(body.email);
    if (!address) {
      const error = 'Please enter a valid e-mail address.';
      return sendPage(reply, proofPage({ email: body.email, error }), 400);
    }
    // The code page follows whatever the address is, and its state ties the later check to this
    // request.
    const state = await proof.requestCode(address, request.ip);
    return sendPage(reply, codePage({ email: address, state }));
  });

  app.post('/delete-account/code/check', async (request, reply) => {
    const body = form(request);
    // This state shows only that a code was asked for. It is opened under its own purpose, apart
    // from the proof state that export and confirm require.
    const opened = app.openState(body.state, CODE_STATE);
    if (!opened || typeof opened.email !== 'string' || typeof opened.request !== 'string') {
      return sendPage(reply, restartPage('Page expired', EXPIRED), 400);
    }
    // The address comes from the state, not from the posted form, so a code is checked against the
    // address it was requested for. Spaces around a pasted code are dropped.
    const user = await proof.byCode(opened.email, opened.request, body.code.trim(), request.ip);
    if (!user) {
      // The same state goes back into the form, so another try needs no new mail.
      const page = codePage({ email: opened.email, state: body.state, error: WRONG_CODE });
      return sendPage(reply, page, 400);
    }
    return await review(reply, user, proof.proofFor(user));
  });

  app.post('/delete-account/export', async (request, reply) => {
    const body = form(request);
    const user = await proven(body.state);
    if (!user) return sendPage(reply, restartPage('Page expired', EXPIRED), 400);
    // The day is in UTC: half past midnight at UTC+1 still gives the day before.
    const day = new Date().toISOString().slice(0, 10);
    return reply
      .header('Cache-Control', 'no-store')
      .header('Content-Disposition', `attachment; filename="ondrel-data-${day}.json"`)
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(await exportAccount(db, user), null, 2));
  });

  app.post('/delete-account/confirm', async (request, reply) => {
    const body = form(request);
    const user = await proven(body.state);
    if (!user) return sendPage(reply, restartPage('Page expired', EXPIRED), 400);
    // Checked before the state is spent, so a forgotten tick costs nothing and the page can be
    // sent again.
    if (body.confirm !== 'yes') return await review(reply, user, body.state, UNCONFIRMED);
    // Spent before anything is deleted: a second submission finds nothing to act on.
    if (!(await app.consumeState(body.state, PROOF_STATE))) {
      return sendPage(reply, restartPage('Page expired', EXPIRED), 400);
    }
    // If erasing fails, no mail claims a deletion, but the state is already spent and the person
    // has to prove the account again. The address and name below come from the row read earlier,
    // as the stored one is gone by then.
    await db.deletion.erase(user.id);
    await app.mail.send(accountDeletedMail(user.email, user.first_name));
    request.log.info('account deleted');
    return sendPage(reply, deletedPage(user.email));
  });
}
