// A local stand-in for Google's OAuth token endpoint and FCM's HTTP v1 send call: it checks
// the signed assertion and the bearer token as they do, validates the message's shape, and
// answers with their error replies (UNREGISTERED, INVALID_ARGUMENT, 429, 5xx) when told to.
import { generateKeyPairSync, verify, type KeyObject } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const PROJECT = 'ondrel-test';
export const CLIENT_EMAIL = 'push@ondrel-test.iam.gserviceaccount.com';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

/**
 * One accepted message. The device token is repeated at the top so that tests can look messages up
 * by it.
 */
export interface Received {
  token: string;
  message: {
    token: string;
    notification: { title: string; body: string };
    data: Record<string, string>;
    android: { priority: string; notification: { channel_id: string } };
  };
}

/** What the send call answers for a token, try after try. */
type Reply = { status: number; body?: object; headers?: Record<string, string> };

/**
 * Builds an error reply with the specific code in details and a broader status above it for 404
 * and 429. fcmError(404, 'UNREGISTERED') has status NOT_FOUND and errorCode UNREGISTERED, while a
 * 503 carries UNAVAILABLE in both places. Violations add a second detail naming the fields at
 * fault, which tells a bad device token from a bad message under the same INVALID_ARGUMENT.
 */
export const fcmError = (status: number, code: string, violations?: string[]): Reply => ({
  status,
  body: {
    error: {
      code: status,
      message: code,
      status: status === 404 ? 'NOT_FOUND' : status === 429 ? 'RESOURCE_EXHAUSTED' : code,
      details: [
        { '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError', errorCode: code },
        ...(violations
          ? [
              {
                '@type': 'type.googleapis.com/google.rpc.BadRequest',
                fieldViolations: violations.map((field) => ({ field, description: 'invalid' })),
              },
            ]
          : []),
      ],
    },
  },
});

export const UNREGISTERED = fcmError(404, 'UNREGISTERED');
export const INVALID_TOKEN = fcmError(400, 'INVALID_ARGUMENT', ['message.token']);
/**
 * A retry-after of 0 asks for no wait, which keeps the retry test quick.
 */
export const BUSY: Reply = { ...fcmError(429, 'QUOTA_EXCEEDED'), headers: { 'retry-after': '0' } };
export const UNAVAILABLE = fcmError(503, 'UNAVAILABLE');

function decode(part: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });
}

function send(res: http.ServerResponse, reply: Reply) {
  res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
  res.end(JSON.stringify(reply.body ?? {}));
}

/** Why a message is not the shape FCM takes, or undefined. */
function shapeProblem(body: unknown): string | undefined {
  const message = (body as { message?: Record<string, unknown> }).message;
  // Gives the path of the first field that fails, and the handler returns it as the violation. A
  // missing device token therefore gets the same reply as INVALID_TOKEN.
  if (!message || typeof message.token !== 'string') return 'message.token';
  const n = message.notification as Record<string, unknown> | undefined;
  if (typeof n?.title !== 'string' || typeof n.body !== 'string') return 'message.notification';
  const data = message.data as Record<string, unknown> | undefined;
  // Data may be absent, but its values must be strings: { n: 1 } is refused as message.data.
  if (data && Object.values(data).some((v) => typeof v !== 'string')) return 'message.data';
  const android = message.android as { priority?: string } | undefined;
  if (android?.priority && !['NORMAL', 'HIGH'].includes(android.priority)) {
    return 'message.android.priority';
  }
  return undefined;
}

export interface FcmStandIn {
  /** Environment settings that point the server at this stand-in. */
  env: Record<string, string>;
  /** The service-account file, as a Firebase project hands it out. */
  accountFile: string;
  tokenUrl: string;
  apiUrl: string;
  /**
   * Holds just the messages answered with 200; refused and scripted tries are absent.
   */
  received: Received[];
  /** Send calls per device token, answered or not. */
  calls: Map<string, number>;
  /** Tokens issued by the token endpoint. */
  issued: string[];
  /** Replies for the next tries of a token, before it is answered normally. */
  script(token: string, ...replies: Reply[]): void;
  /** Tokens the stand-in answers UNREGISTERED for. */
  unregistered: Set<string>;
  /** Forgets every issued access token, as an expiry would. */
  expireTokens(): void;
  close(): Promise<void>;
}

/**
 * Listens first, then derives the URLs and writes the account file from the chosen port. The
 * request handler and the returned object share the collections below, so a test sees new entries
 * as they arrive. The caller must await close() to free the port and the directory.
 */
export async function startFcmStandIn(): Promise<FcmStandIn> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-fcm-'));
  const received: Received[] = [];
  const calls = new Map<string, number>();
  const scripts = new Map<string, Reply[]>();
  const unregistered = new Set<string>();
  const issued: string[] = [];
  // Access tokens accepted at present. It is apart from issued, which keeps growing after an
  // expiry, so that the next token gets a new number and counts stay comparable.
  let valid = new Set<string>();

  const server = http.createServer((req, res) => {
    void (async () => {
      const text = await readBody(req);
      if (req.method === 'POST' && req.url === '/token') {
        return send(res, exchange(text, publicKey, tokenUrl));
      }
      const match = /^\/v1\/projects\/([^/]+)\/messages:send$/.exec(req.url ?? '');
      if (req.method !== 'POST' || !match) return send(res, { status: 404 });
      const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
      // Comes before the body is looked at, so a 401 neither counts in calls nor uses up a
      // scripted reply.
      if (!bearer || !valid.has(bearer)) return send(res, fcmError(401, 'UNAUTHENTICATED'));
      if (match[1] !== PROJECT) return send(res, fcmError(403, 'PERMISSION_DENIED'));
      let body: Received;
      try {
        body = JSON.parse(text) as Received;
      } catch {
        return send(res, fcmError(400, 'INVALID_ARGUMENT'));
      }
      const problem = shapeProblem(body);
      if (problem) return send(res, fcmError(400, 'INVALID_ARGUMENT', [problem]));
      const token = body.message.token;
      calls.set(token, (calls.get(token) ?? 0) + 1);
      // Takes the oldest queued reply. With two 503s queued, tries 1 and 2 get them, and try 3
      // finds the queue empty and goes on to the normal answer. A scripted reply also wins over
      // the unregistered set.
      const next = scripts.get(token)?.shift();
      if (next) return send(res, next);
      if (unregistered.has(token)) return send(res, UNREGISTERED);
      received.push({ token, message: body.message });
      return send(res, {
        status: 200,
        body: { name: `projects/${PROJECT}/messages/${received.length}` },
      });
    })();
  });

  // Trades a signed assertion for an access token. The audience must be this server's own token
  // URL, so an assertion made for another endpoint is refused.
  function exchange(text: string, key: KeyObject, audience: string): Reply {
    const form = new URLSearchParams(text);
    const refuse = (error: string): Reply => ({ status: 400, body: { error } });
    if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer') {
      return refuse('unsupported_grant_type');
    }
    // A missing assertion becomes an empty string, splits into one empty part and ends as
    // invalid_grant.
    const [header, claims, signature] = (form.get('assertion') ?? '').split('.');
    if (!header || !claims || !signature) return refuse('invalid_grant');
    // The signature covers the two encoded parts exactly as sent, so it is checked on that text
    // and not on the decoded JSON.
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${header}.${claims}`),
      key,
      Buffer.from(signature, 'base64url'),
    );
    const h = decode(header);
    const c = decode(claims);
    const now = Math.floor(Date.now() / 1000);
    // Times are in whole seconds. The issue time may run up to 5 seconds ahead of this clock, the
    // expiry must lie in the future, and the two may be at most 3600 apart: a lifetime of 3600
    // passes, 3601 does not.
    const fits =
      h.alg === 'RS256' &&
      c.iss === CLIENT_EMAIL &&
      c.scope === SCOPE &&
      c.aud === audience &&
      typeof c.iat === 'number' &&
      typeof c.exp === 'number' &&
      c.iat <= now + 5 &&
      c.exp > now &&
      c.exp - c.iat <= 3600;
    if (!signed || !fits) return refuse('invalid_grant');
    const token = `ya29.standin-${issued.length + 1}`;
    issued.push(token);
    valid.add(token);
    return { status: 200, body: { access_token: token, expires_in: 3599, token_type: 'Bearer' } };
  }

  // Port 0 lets the system pick a free one, so parallel test files do not collide. The address can
  // be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const tokenUrl = `${origin}/token`;
  const accountFile = path.join(dir, 'service-account.json');
  // Written after listen because token_uri contains the port. The private key matches the public
  // key that exchange() verifies with.
  fs.writeFileSync(
    accountFile,
    JSON.stringify({
      type: 'service_account',
      project_id: PROJECT,
      private_key_id: 'key-1',
      private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
      client_email: CLIENT_EMAIL,
      token_uri: tokenUrl,
    }),
  );

  return {
    env: {
      ONDREL_FCM_SERVICE_ACCOUNT_FILE: accountFile,
      ONDREL_FCM_TOKEN_URL: tokenUrl,
      ONDREL_FCM_URL: origin,
    },
    accountFile,
    tokenUrl,
    apiUrl: origin,
    received,
    calls,
    issued,
    unregistered,
    script(token, ...replies) {
      // Adds to what is still queued for the token and does not replace it.
      scripts.set(token, [...(scripts.get(token) ?? []), ...replies]);
    },
    expireTokens() {
      // Leaves issued as it is; a client holding an old token gets 401 on its next send.
      valid = new Set();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() calls back once its connections have ended, so kept-alive ones are cut to
        // keep the shutdown from hanging on them.
        server.closeAllConnections();
        server.close(() => {
          fs.rmSync(dir, { recursive: true, force: true });
          resolve();
        });
      }),
  };
}
