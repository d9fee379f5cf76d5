// Requests to a server process started for real (not `inject`), and accounts made on it through
// the routes, the way the app makes them: for the tests of real processes and the benchmark. The
// server runs in dev mode, which hands back the sign-up code.

import { endpoints } from '../../contract/endpoints';

export const KEY = 'real-process-key-0123456789';
export const PASSWORD = 'a long enough password';

export const TURN = endpoints.intelligence.message.path;
export const PROFILE = endpoints.account.profile.path;
export const HISTORY = endpoints.account.chatHistory.path;

export interface Reply {
  status: number;
  text: string;
  headers: Headers;
}

export interface Account {
  email: string;
  token: string;
  userId: string;
}

export async function call(
  url: string,
  method: string,
  route: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  const reply = await fetch(`${url}${route}`, {
    method,
    headers: {
      'x-api-key': KEY,
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  return { status: reply.status, text: await reply.text(), headers: reply.headers };
}

/** The `data` of a 2xx reply; anything else fails with the reply's status and text. */
export async function dataOf<T>(reply: Promise<Reply>): Promise<T> {
  const { status, text } = await reply;
  if (status < 200 || status >= 300) throw new Error(`answered ${status}: ${text}`);
  return JSON.parse(text).data as T;
}

/** A verified account with a session. */
export async function account(url: string, name: string): Promise<Account> {
  const email = `${name}.${process.pid}@example.com`;
  const registered = await dataOf<{ token: string; verification: { dev_email_token: string } }>(
    call(url, 'POST', endpoints.auth.register.path, {
      role: 'user',
      first_name: name,
      last_name: 'Tester',
      email,
      password: PASSWORD,
    }),
  );
  const verified = await dataOf<{ token: string; user: { user_id: string } }>(
    call(
      url,
      'POST',
      endpoints.auth.verifyCode.path,
      { code: registered.verification.dev_email_token },
      registered.token,
    ),
  );
  return { email, token: verified.token, userId: verified.user.user_id };
}

/** One turn of the account's conversation with the companion. */
export function sendTurn(url: string, who: Account, message: string): Promise<Reply> {
  return call(url, 'POST', TURN, { message, user_id: who.userId }, who.token);
}
