import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { respond, type HistoryTurn } from '../companion';
import { hashPassword } from '../auth/passwords';
import { DEMO_ANSWERS, DEMO_CONVERSATIONS, DEMO_NOTIFICATIONS, DEMO_SERVICES } from './demoWeek';

export const DEMO_EMAIL = 'demo@example.com';

const DAY_MS = 24 * 60 * 60 * 1000;
const TURN_GAP_MS = 4 * 60 * 1000;

/**
 * Gives a UTC hour some days back, never later than a minute before now. At 08:00 UTC, daysAgo 0
 * and hour 9 would lie in the future, so the result is 07:59.
 */
function at(now: Date, daysAgo: number, hour: number, offsetMs = 0): Date {
  const day = new Date(now.getTime() - daysAgo * DAY_MS);
  day.setUTCHours(hour, 0, 0, 0);
  return new Date(Math.min(day.getTime() + offsetMs, now.getTime() - 60_000));
}

async function seedWeek(app: FastifyInstance, userId: number, now: Date) {
  const history: HistoryTurn[] = [];
  for (const conversation of DEMO_CONVERSATIONS) {
    for (const [index, message] of conversation.messages.entries()) {
      const when = at(now, conversation.daysAgo, conversation.hour, index * TURN_GAP_MS);
      const { response } = await respond({ message, preferredName: 'Sam', history, now: when });
      await app.db.chats.add(userId, message, response, when);
      history.push({ query: message, response, created_at: when.toISOString() });
    }
  }
  // Calendar and health connected a week ago: the generated figures fill Patterns from the start.
  for (const service of DEMO_SERVICES)
    await app.db.integrations.connect(userId, service, at(now, 7, 9));
  for (const n of DEMO_NOTIFICATIONS) {
    await app.db.notifications.create({
      userId,
      category: n.category,
      lockScreenLine: n.line,
      reveal: n.reveal,
      firedAt: at(now, n.daysAgo, n.hour),
      isRead: n.read,
      event: n.category === 'inapp' ? 'onboarding_complete' : undefined,
    });
  }
}

/**
 * Dev mode: the demo account, with finished onboarding, a week of conversations and
 * notifications, and calendar and health connected, on first start. Its password is drawn afresh at every start and only printed,
 * so no password lives in the source or on disk.
 */
export async function seedDemo(app: FastifyInstance, now = new Date()) {
  const password = randomBytes(9).toString('base64url');
  const passwordHash = await hashPassword(password);
  // Under a lock: of servers starting together on one PostgreSQL database, one seeds.
  await app.db.transaction(async (tx) => {
    await tx.sql.lock('demo-seed');
    let user = await tx.users.byEmail(DEMO_EMAIL);
    if (!user) {
      user = await tx.users.create({
        email: DEMO_EMAIL,
        firstName: 'Sam',
        lastName: 'Rivera',
        passwordHash,
        verified: true,
      });
      await tx.users.mergeMeta(user.id, {
        user_registration_stat: DEMO_ANSWERS,
        completed_resources: [],
      });
      await seedWeek(app, user.id, now);
    } else {
      await tx.users.setPassword(user.id, passwordHash);
    }
  });
  return { email: DEMO_EMAIL, password };
}
