import { fcmClient, type PushMessage } from '../../src/notifications/fcm/client';
import { loadServiceAccount } from '../../src/notifications/fcm/serviceAccount';
import {
  BUSY,
  INVALID_TOKEN,
  UNAVAILABLE,
  UNREGISTERED,
  fcmError,
  startFcmStandIn,
  type FcmStandIn,
} from './fcmStandIn';

let fcm: FcmStandIn;
beforeAll(async () => {
  fcm = await startFcmStandIn();
});
afterAll(() => fcm.close());

/**
 * Numbers the device tokens, so that replies queued and calls counted for one test's token do not
 * reach another's.
 */
let tokens = 0;
function message(overrides: Partial<PushMessage> = {}): PushMessage {
  tokens += 1;
  return {
    token: `device-${tokens}`,
    title: 'Ondrel',
    body: 'A minute to breathe?',
    data: { type: 'inapp', ref_id: `ref-${tokens}` },
    highPriority: false,
    ...overrides,
  };
}

function client(options: { attempts?: number; apiUrl?: string } = {}) {
  return fcmClient({
    account: loadServiceAccount(fcm.accountFile),
    tokenUrl: fcm.tokenUrl,
    apiUrl: options.apiUrl ?? fcm.apiUrl,
    attempts: options.attempts ?? 3,
    baseDelayMs: 5,
    maxDelayMs: 20,
    timeoutMs: 2000,
  });
}

describe('the FCM client', () => {
  it('sends the HTTP v1 message under a token it signed for itself, and reuses that token', async () => {
    const c = client();
    const first = message();
    const crisis = message({ data: { type: 'crisis', ref_id: 'r' }, highPriority: true });
    const issuedBefore = fcm.issued.length;
    expect(await c.send(first)).toEqual({ status: 'sent', attempts: 1 });
    expect(await c.send(crisis)).toEqual({ status: 'sent', attempts: 1 });
    expect(fcm.issued.length - issuedBefore).toBe(1);
    const byToken = (token: string) => fcm.received.find((r) => r.token === token)?.message;
    expect(byToken(first.token)).toEqual({
      token: first.token,
      notification: { title: 'Ondrel', body: 'A minute to breathe?' },
      data: first.data,
      android: { priority: 'NORMAL', notification: { channel_id: 'default' } },
    });
    expect(byToken(crisis.token)?.android.priority).toBe('HIGH');
  });

  // Queued replies are used one per try, and an empty queue means success: BUSY answers try 1 with
  // 429, try 2 finds nothing queued and gets 200, hence attempts 2. The last row queues four 503s
  // for three tries, so success cannot end it early.
  it.each([
    ['UNREGISTERED', [UNREGISTERED], { status: 'unregistered', attempts: 1 }],
    ['INVALID_ARGUMENT naming the token', [INVALID_TOKEN], { status: 'invalid', attempts: 1 }],
    [
      'INVALID_ARGUMENT about the message, which keeps the token',
      [fcmError(400, 'INVALID_ARGUMENT', ['message.data'])],
      { status: 'rejected', attempts: 1, reason: 'INVALID_ARGUMENT' },
    ],
    [
      'SENDER_ID_MISMATCH, not retried',
      [fcmError(403, 'SENDER_ID_MISMATCH')],
      { status: 'rejected', attempts: 1, reason: 'SENDER_ID_MISMATCH' },
    ],
    ['429 then success', [BUSY], { status: 'sent', attempts: 2 }],
    ['two 503s then success', [UNAVAILABLE, UNAVAILABLE], { status: 'sent', attempts: 3 }],
    [
      '5xx on every try, up to the bound',
      [UNAVAILABLE, UNAVAILABLE, UNAVAILABLE, UNAVAILABLE],
      { status: 'failed', attempts: 3, reason: 'UNAVAILABLE' },
    ],
  ] as const)('reads %s', async (_, replies, outcome) => {
    const m = message();
    fcm.script(m.token, ...replies);
    expect(await client().send(m)).toEqual(outcome);
    expect(fcm.calls.get(m.token)).toBe(outcome.attempts);
  });

  it('fetches a new access token when FCM refuses the old one', async () => {
    const c = client();
    await c.send(message());
    fcm.expireTokens();
    const issuedBefore = fcm.issued.length;
    // The refused try counts: try 1 gets 401 with the old token, try 2 succeeds with the new one.
    expect(await c.send(message())).toEqual({ status: 'sent', attempts: 2 });
    expect(fcm.issued.length).toBe(issuedBefore + 1);
  });

  it('retries an unreachable FCM and gives up after the bound', async () => {
    const outcome = await client({ apiUrl: 'http://127.0.0.1:9' }).send(message());
    expect(outcome).toEqual({ status: 'failed', attempts: 3, reason: 'unreachable' });
  });

  it('stops waiting between tries once closed', async () => {
    const m = message();
    fcm.script(m.token, UNAVAILABLE, UNAVAILABLE);
    const c = fcmClient({
      account: loadServiceAccount(fcm.accountFile),
      tokenUrl: fcm.tokenUrl,
      apiUrl: fcm.apiUrl,
      attempts: 3,
      baseDelayMs: 60_000,
      maxDelayMs: 60_000,
    });
    const sending = c.send(m);
    // Gives try 1 time to fail, so that close() falls into the 60-second wait before try 2.
    await new Promise((resolve) => setTimeout(resolve, 100));
    c.close();
    expect(await sending).toMatchObject({ status: 'failed', attempts: 1 });
  });
});
