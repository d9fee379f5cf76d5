// Accounts made straight through the stand-in server's HTTP interface, without the app's
// client, so that setting up a test never touches the bearer the app has installed.
import { endpoints } from '../../contract/endpoints';
// Test support only: the product never imports the server, but its tests share its account kit.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { accountKit, sendByFetch, type KitRequest } from '../../server/test/accountKit';
import type { TestServer } from './server';

export const PASSWORD = 'calm-waters-42';

let count = 0;

export function uniqueEmail(prefix = 'person') {
  count += 1;
  return `${prefix}.${count}.${Date.now()}@example.com`;
}

/** The kit that makes accounts on the test server, over HTTP under the app's API key. */
export const accountsOn = (server: TestServer) =>
  accountKit(sendByFetch(server.url, process.env.EXPO_PUBLIC_API_KEY!));

/** A request to the test server under the API key; the body is the parsed JSON reply. */
export async function call(
  server: TestServer,
  method: KitRequest['method'],
  path: string,
  body?: unknown,
  token?: string,
) {
  const reply = await accountsOn(server).send({ method, path, body, token });
  return { status: reply.status, body: reply.body as any };
}

const person = (email: string) => ({
  first_name: 'Robin',
  last_name: 'Vale',
  email,
  password: PASSWORD,
});

/** Registers an account without verifying it; gives the registration's verification token. */
export async function registerAccount(server: TestServer, email = uniqueEmail()) {
  return { email, verificationToken: await accountsOn(server).register(person(email)) };
}

/** A verified account with a session; with `answers`, onboarding is on record too. */
export async function verifiedAccount(server: TestServer, options: { answers?: boolean } = {}) {
  const email = uniqueEmail();
  const answers = options.answers ? { user_preferred_name: 'Robin' } : undefined;
  const { token } = await accountsOn(server).verified(person(email), { answers });
  const profile = await call(server, 'GET', endpoints.account.profile.path, undefined, token);
  return { email, password: PASSWORD, token, user: profile.body.data.user };
}

/**
 * Does what a person does on the Google stand-in's consent page at `authUrl`, and gives the
 * bridge address the page returns to.
 */
export async function consentAt(
  server: TestServer,
  authUrl: string,
  email = uniqueEmail('google'),
) {
  const form = new URLSearchParams({
    state: new URL(authUrl).searchParams.get('state')!,
    name: 'Sam Reed',
    email,
  });
  const res = await fetch(`${server.url}/auth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  const location = res.headers.get('location');
  if (!location) throw new Error(`consent: ${res.status}`);
  return new URL(location, server.url).toString();
}

/**
 * A whole Google stand-in sign-in, from asking for the address to the bridge link; with
 * `nonce`, as the app starts one, which the bridge link then carries back.
 */
export async function googleBridgeLink(
  server: TestServer,
  { email = uniqueEmail('google'), nonce }: { email?: string; nonce?: string } = {},
) {
  const query = nonce ? `?nonce=${nonce}` : '';
  const start = await call(server, 'GET', `${endpoints.oauth.googleAuthUrl.path}${query}`);
  return { email, link: await consentAt(server, start.body.data.auth_url as string, email) };
}

/** A whole Google stand-in sign-in as the app ends it: the bridge link's code exchanged. */
export async function googleSession(server: TestServer, email = uniqueEmail('google')) {
  const { link } = await googleBridgeLink(server, { email });
  const code = new URL(link).searchParams.get('code');
  const res = await call(server, 'POST', endpoints.oauth.googleSession.path, { code });
  const { token, session_id } = res.body.data as { token: string; session_id: string };
  return { email, token, sessionId: session_id };
}

/** Answers a connected service's consent page at `authUrl` as a person would, from a phone. */
export async function answerConsent(
  server: TestServer,
  authUrl: string,
  decision: 'allow' | 'deny' = 'allow',
) {
  const page = new URL(authUrl);
  const res = await fetch(`${server.url}${page.pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state: page.searchParams.get('state')!, decision }).toString(),
    redirect: 'manual',
  });
  if (res.status !== 303) throw new Error(`consent: ${res.status}`);
  return res.headers.get('location')!;
}
