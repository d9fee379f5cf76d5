/** Signed-in users and connected services on a fresh server, for the connected-services tests. */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { hashToken, newToken } from '../src/auth/tokens';
import { KEY as API_KEY, startFreshServer, type FreshServer } from './freshServer';

export { API_KEY };
export type TestServer = FreshServer;
export const startServer = startFreshServer;

let count = 0;

/** A verified account with a live session; `call` sends requests as it, with the API key. */
export async function signIn(app: FastifyInstance) {
  count += 1;
  const user = await app.db.users.create({
    email: `person${count}@example.com`,
    firstName: 'Test',
    lastName: `Person ${count}`,
    passwordHash: null,
    verified: true,
  });
  const token = newToken();
  await app.db.credentials.createSession(user.id, hashToken(token), 3_600_000);
  const call = (options: InjectOptions) =>
    app.inject({
      ...options,
      headers: { 'x-api-key': API_KEY, authorization: `Bearer ${token}`, ...options.headers },
    });
  return { user, token, call };
}

/** Where each service's connection starts, with the return link the app gives. */
export const INITIATE: Record<'health' | 'calendar' | 'spotify', string> = {
  health: `/api/account/v1/connect/google/health/initiate?redirect_uri=${encodeURIComponent('ondrel://integrations/callback?service=health')}`,
  calendar: `/api/account/v1/connect/google/calendar/initiate?redirect_uri=${encodeURIComponent('ondrel://integrations/callback?service=calendar')}`,
  spotify: '/api/account/v1/connect/spotify/initiate',
};

/** Connects a service the way a person does: initiate, then Allow on the consent page. */
export async function connect(
  app: FastifyInstance,
  person: Awaited<ReturnType<typeof signIn>>,
  service: keyof typeof INITIATE,
) {
  const started = await person.call({ method: 'GET', url: INITIATE[service] });
  const state = new URL(started.json().data.auth_url).searchParams.get('state')!;
  const res = await app.inject({
    method: 'POST',
    url: `/connect/${service}/consent`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ state, decision: 'allow' }).toString(),
  });
  if (res.statusCode !== 303) throw new Error(`connecting ${service} failed: ${res.statusCode}`);
}
