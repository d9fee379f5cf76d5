import type { FastifyInstance } from 'fastify';

import { ChangePasswordBody, SetupBody, UpdateProfileBody } from '../../../contract';
import { checkMetaData } from '../account/metaData';
import { rateLimits } from '../auth/limits';
import { checkPassword, hashPassword } from '../auth/passwords';
import { answersOf, userRecord } from '../db/repositories/users';
import { ok } from '../http/envelope';
import { badRequest, notFound, unauthorized } from '../http/errors';
import { parse } from '../http/validate';

const HISTORY_LIMIT = 500;

/** The signed-in user's own record, answers and history; the user comes from the bearer alone. */
export default async function accountRoutes(app: FastifyInstance) {
  const { db } = app;
  const own = async (id: number) => userRecord((await db.users.byId(id))!);
  const { limits } = app.config;
  const guard = rateLimits(app);
  // Wrong current passwords: a few per session, which then must sign in again, and per account
  // as many as sign-in allows an address.
  const perSession = guard.rule('password:session', limits.passwordPerSession);
  const perAccount = guard.rule('password:account', limits.loginPerAddress);

  app.register(async (scope) => {
    scope.addHook('preHandler', app.authenticate);

    // A plain read: the row the authenticate step fetched with the session serves.
    scope.get('/api/account/v1/profile/information', async (request) =>
      ok({ user: userRecord(request.user.row) }),
    );

    scope.put('/api/account/v1/update/profile/information', async (request) => {
      const body = parse(UpdateProfileBody, request.body);
      const before = request.user.row;
      await db.users.setNames(request.user.id, body.first_name, body.last_name);
      // The name the companion uses follows the first name, unless the person chose another
      // one to be called by when they started.
      const called = answersOf(before).user_preferred_name?.trim();
      if (called && called === before.first_name.trim()) {
        const stat = (userRecord(before).meta_data as Record<string, unknown>)
          .user_registration_stat;
        await db.users.mergeMeta(request.user.id, {
          user_registration_stat: { ...(stat as object), user_preferred_name: body.first_name },
        });
      }
      return ok({ user: await own(request.user.id) }, 'Profile updated.');
    });

    scope.put('/api/account/v1/user/setup', async (request) => {
      const { meta_data } = parse(SetupBody, request.body);
      checkMetaData({ ...userRecord(request.user.row).meta_data, ...meta_data });
      await db.users.mergeMeta(request.user.id, meta_data);
      return ok({ user: await own(request.user.id) }, 'Saved.');
    });

    scope.post('/api/account/v1/account/change-password', async (request) => {
      const body = parse(ChangePasswordBody, request.body);
      const { row } = request.user;
      if (!row.password_hash) {
        throw badRequest('This account signs in with Google and has no password to change.');
      }
      // Counted before the hash check, so parallel guesses on one session count one by one;
      // a right password clears both counts.
      await guard.take(perAccount, row.id);
      const sessionId = request.user.sessionRowId;
      const tries = await guard.fail(perSession, sessionId);
      const endSession = async () => {
        await db.credentials.revokeSession(sessionId);
        return unauthorized('Too many wrong passwords. Please sign in again.');
      };
      if (tries > perSession.max) throw await endSession();
      if (!(await checkPassword(row.password_hash, body.current_password))) {
        if (tries >= perSession.max) throw await endSession();
        throw badRequest('Your current password is incorrect.');
      }
      await guard.clear(perAccount, row.id);
      await guard.clear(perSession, sessionId);
      await db.users.setPassword(row.id, await hashPassword(body.new_password));
      await db.credentials.revokeOtherSessions(row.id, request.user.sessionRowId);
      await db.credentials.useAllTokens(row.id, 'reset');
      return ok(null, 'Password changed.');
    });

    // The stored replies are handed on as stored, not parsed and written again.
    scope.get('/api/account/v1/user/chat/history', async (request, reply) =>
      reply
        .type('application/json; charset=utf-8')
        .send(await db.chats.historyJson(request.user.id, HISTORY_LIMIT)),
    );

    // Deletion is for good: the companion reads its context from the same rows, so a deleted
    // turn is gone from its memory too. Another user's turn answers as one that does not exist.
    scope.delete<{ Params: { chat_id: string } }>(
      '/api/account/v1/user/chat/history/:chat_id',
      async (request) => {
        const { chat_id } = request.params;
        if (!(await db.chats.remove(request.user.id, chat_id))) {
          throw notFound('This conversation no longer exists.');
        }
        return ok({ chat_id }, 'Deleted.');
      },
    );

    scope.delete('/api/account/v1/user/chat/history', async (request) =>
      ok({ deleted: await db.chats.removeAll(request.user.id) }, 'History cleared.'),
    );
  });
}
