// Several server processes on one PostgreSQL database: each answers for what another wrote.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { onPostgres } from './database';
import { freshDatabase, KEY } from './freshServer';
import { mailedCode, PASSWORD, type Harness } from './helper';

/**
 * Without PostgreSQL the suite is skipped, not failed.
 */
const describePostgres = onPostgres ? describe : describe.skip;

describePostgres('two servers on one PostgreSQL database', () => {
  let dir: string;
  let drop: () => Promise<void>;
  let first: FastifyInstance;
  let second: FastifyInstance;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-two-'));
    const database = await freshDatabase();
    // Kept before the servers start, so the database can still be dropped if starting them fails.
    drop = database.drop;
    // One data directory for both: it holds the secret key they share, and no lock.
    const config = loadConfig({
      ONDREL_API_KEY: KEY,
      ONDREL_DATA_DIR: path.join(dir, 'data'),
      ONDREL_WEB_DIR: path.join(dir, 'web'),
      ONDREL_LOG_LEVEL: 'silent',
      ONDREL_DEV: '1',
      ONDREL_LOGIN_LIMIT_PER_ADDRESS: '3',
      ...database.env,
    });
    // Started together: the migrations are applied once, under the lock.
    [first, second] = await Promise.all([buildApp(config), buildApp(config)]);
  });
  afterAll(async () => {
    // Both servers close before the database is dropped, since PostgreSQL refuses to drop one that
    // still has connections. The optional calls cover a setup that failed before these were
    // assigned.
    await Promise.all([first?.close(), second?.close()]);
    await drop?.();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A payload makes the request a POST and its absence a GET. The bearer header is left out when
  // there is no token.
  const api = (app: FastifyInstance, url: string, payload?: object, token?: string) =>
    app.inject({
      method: payload ? 'POST' : 'GET',
      url,
      payload,
      headers: { 'x-api-key': KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });

  it('signs up on one, verifies with the mailed code on the other, reads on either', async () => {
    const email = 'shared.person@example.com';
    const reg = await api(first, '/api/auth/v1/register', {
      role: 'user',
      first_name: 'Ada',
      last_name: 'Lovelace',
      email,
      password: PASSWORD,
    });
    expect(reg.statusCode).toBe(201);
    // The outbox is the database's: the code mailed by the first is in the second's outbox.
    const code = await mailedCode({ app: second } as Harness, email);
    const verified = await api(
      second,
      '/api/auth/v1/verify/user/authentication/code',
      { code },
      reg.json().data.token,
    );
    expect(verified.statusCode).toBe(200);
    const { token } = verified.json().data;
    // The token was issued by the second server, so the first can accept it only by way of what
    // they share.
    const reads = await Promise.all(
      [first, second].map((app) =>
        api(app, '/api/account/v1/profile/information', undefined, token),
      ),
    );
    expect(reads.map((res) => [res.statusCode, res.json().data.user.email])).toEqual([
      [200, email],
      [200, email],
    ]);
  });

  it('counts wrong passwords across both: the limit holds whichever one is asked', async () => {
    // This account was created by the test above, so the two must run in order.
    const email = 'shared.person@example.com';
    const statuses: number[] = [];
    // The first server is asked three times and the second twice. If each kept its own count,
    // neither would pass the limit of three and all five answers would be 401. With a shared
    // count, the fourth and fifth are refused.
    for (const app of [first, second, first, second, first]) {
      const res = await api(app, '/api/auth/v1/login', { email, password: 'not the password' });
      statuses.push(res.statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
  });
});
