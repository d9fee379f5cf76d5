// Register → mailed code → verify: the one way tests of every kind make an account on the
// stand-in server, whatever carries the requests (`inject` in server tests, `fetch` over HTTP in
// app tests and browser journeys).
import { endpoints, type Method } from '../../contract/endpoints';
import type { FastifyInstance } from 'fastify';

import type { LoginData, RegisterFields, RegisterReply, RegistrationAnswers } from '../../contract';

export interface KitRequest {
  method: Method;
  path: string;
  body?: unknown;
  /** Sent as the bearer. */
  token?: string;
}

export interface KitReply {
  status: number;
  /** The parsed JSON body; null when the body was empty. */
  body: unknown;
  text: string;
}

export type Send = (request: KitRequest) => Promise<KitReply>;

function headersFor(apiKey: string, { body, token }: KitRequest): Record<string, string> {
  return {
    'x-api-key': apiKey,
    accept: 'application/json',
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  };
}

const parsed = (text: string): unknown => (text ? JSON.parse(text) : null);

/** Requests handed to the server in-process, under the API key. */
export function sendByInject(app: FastifyInstance, apiKey: string): Send {
  return async (request) => {
    const reply = await app.inject({
      method: request.method,
      url: request.path,
      headers: headersFor(apiKey, request),
      payload: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    return { status: reply.statusCode, body: parsed(reply.body), text: reply.body };
  };
}

/** Requests over HTTP to the server at `baseUrl`, under the API key. */
export function sendByFetch(baseUrl: string, apiKey: string): Send {
  return async (request) => {
    const reply = await fetch(`${baseUrl}${request.path}`, {
      method: request.method,
      headers: headersFor(apiKey, request),
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    const text = await reply.text();
    return { status: reply.status, body: parsed(text), text };
  };
}

const dataOf = <T>(reply: KitReply) => (reply.body as { data: T }).data;

function refused(what: string, reply: KitReply): Error {
  return new Error(`${what} answered ${reply.status}: ${reply.text.slice(0, 300)}`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface AccountKit {
  send: Send;
  /** The code of the newest mail to the address that carries one, read from the dev outbox. */
  mailedCode(email: string): Promise<string>;
  /** Signs up without verifying; gives the sign-up's verification token. */
  register(person: RegisterFields): Promise<string>;
  /** Verifies a sign-up with the code mailed to the address: the session it opens. */
  verify(email: string, verificationToken: string): Promise<LoginData>;
  /** Register → mailed code → verify; with `answers`, onboarding is saved too. */
  verified(
    person: RegisterFields,
    options?: { answers?: Partial<RegistrationAnswers> },
  ): Promise<LoginData>;
}

/**
 * The kit over one way of sending. `codeWaitMs` is how long a code may take to reach the
 * outbox: nothing for a server in this process, which has sent it before it answers.
 */
export function accountKit(send: Send, { codeWaitMs = 0 } = {}): AccountKit {
  const kit: AccountKit = {
    send,
    async mailedCode(email) {
      const deadline = Date.now() + codeWaitMs;
      for (;;) {
        const path = `/dev/mail.json?to=${encodeURIComponent(email)}`;
        const reply = await send({ method: 'GET', path });
        if (reply.status !== 200) throw refused('GET /dev/mail.json', reply);
        const { mails } = dataOf<{ mails: Array<{ code?: string }> }>(reply);
        const code = mails.find((mail) => mail.code)?.code;
        if (code) return code;
        if (Date.now() >= deadline) throw new Error(`no code was mailed to ${email}`);
        await sleep(100);
      }
    },
    async register(person) {
      const body = { role: 'user', ...person };
      const reply = await send({ method: 'POST', path: endpoints.auth.register.path, body });
      if (reply.status !== 201) throw refused('register', reply);
      const { token } = dataOf<RegisterReply>(reply);
      if (!token) throw new Error('the sign-up reply carried no verification token');
      return token;
    },
    async verify(email, verificationToken) {
      const reply = await send({
        method: 'POST',
        path: endpoints.auth.verifyCode.path,
        body: { code: await kit.mailedCode(email) },
        token: verificationToken,
      });
      if (reply.status !== 200) throw refused('verify', reply);
      return dataOf<LoginData>(reply);
    },
    async verified(person, { answers } = {}) {
      const session = await kit.verify(person.email, await kit.register(person));
      if (answers) {
        const reply = await send({
          method: 'PUT',
          path: endpoints.account.setup.path,
          body: { meta_data: { user_registration_stat: answers } },
          token: session.token,
        });
        if (reply.status >= 300) throw refused('setup', reply);
      }
      return session;
    },
  };
  return kit;
}
