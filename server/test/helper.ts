/** The fresh server of freshServer.ts, talked to through `inject`, and accounts on it. */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { endpoints, pathOf, type Endpoint } from '../../contract/endpoints';
import type { BuildOptions } from '../src/app';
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

/** The newest code mailed to an address, read from the dev outbox. */
export async function mailedCode(h: Harness, email: string): Promise<string> {
  const res = await h.app.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` });
  const mail = (res.json().data.mails as Array<{ code?: string }>).find((m) => m.code);
  if (!mail?.code) throw new Error(`no code mailed to ${email}`);
  return mail.code;
}

/** Register → code from the outbox → verify: a verified account with a session. */
export async function verifiedUser(h: Harness, email = freshEmail()) {
  const reg = await callEndpoint(h, endpoints.auth.register, {
    payload: { role: 'user', first_name: 'Ada', last_name: 'Lovelace', email, password: PASSWORD },
  });
  if (reg.statusCode !== 201) throw new Error(`register: ${reg.statusCode} ${reg.body}`);
  const verify = await callEndpoint(h, endpoints.auth.verifyCode, {
    token: reg.json().data.token,
    payload: { code: await mailedCode(h, email) },
  });
  if (verify.statusCode !== 200) throw new Error(`verify: ${verify.statusCode} ${verify.body}`);
  const { token, user } = verify.json().data as { token: string; user: { user_id: string } };
  return { email, token, user };
}
