/** The fresh server of freshServer.ts, talked to through `inject`, and accounts on it. */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { pathOf, type Endpoint } from '../../contract/endpoints';
import type { BuildOptions } from '../src/app';
import { accountKit, sendByInject } from './accountKit';
import { KEY, startFreshServer } from './freshServer';

export { KEY };

export interface Harness {
  app: FastifyInstance;
  dataDir: string;
  /** A request under the API key, with `token` as bearer when given. */
  api(options: InjectOptions & { token?: string }): Promise<LightMyRequestResponse>;
  close(): Promise<void>;
}

export async function startApp(
  env: Record<string, string> = {},
  options: BuildOptions = {},
): Promise<Harness> {
  const { app, dataDir, close } = await startFreshServer(env, options);
  return {
    app,
    dataDir,
    api({ token, headers, ...options }) {
      return app.inject({
        ...options,
        headers: {
          'x-api-key': KEY,
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      });
    },
    close,
  };
}

/** What one request to an endpoint of the table sends. */
export interface EndpointInput {
  params?: Record<string, string | number>;
  query?: Record<string, string>;
  payload?: InjectOptions['payload'];
  token?: string;
  headers?: InjectOptions['headers'];
}

/** A request to an endpoint of the table, under the API key. */
export function callEndpoint(h: Harness, endpoint: Endpoint, input: EndpointInput = {}) {
  const { params, ...rest } = input;
  return h.api({ method: endpoint.method, url: pathOf(endpoint, params), ...rest });
}

export const PASSWORD = 'correct horse battery';

let people = 0;
export function freshEmail(): string {
  people += 1;
  return `person${people}.${process.pid}@example.com`;
}

/** The kit that makes accounts on the harness's server, through `inject`. */
export const accountsOf = (h: Harness) => accountKit(sendByInject(h.app, KEY));

/** The newest code mailed to an address, read from the dev outbox. */
export function mailedCode(h: Harness, email: string): Promise<string> {
  return accountsOf(h).mailedCode(email);
}

/** Register → code from the outbox → verify: a verified account with a session. */
export async function verifiedUser(h: Harness, email = freshEmail()) {
  const person = { first_name: 'Ada', last_name: 'Lovelace', email, password: PASSWORD };
  const { token, user } = await accountsOf(h).verified(person);
  // The server hands out ids as strings.
  return { email, token, user: { ...user, user_id: String(user.user_id) } };
}
