import { accessTokens, TokenError } from './accessToken';
import type { ServiceAccount } from './serviceAccount';

/** One notification for one device, as the app reads it. */
export interface PushMessage {
  token: string;
  title: string;
  body: string;
  /** The app reads `type` and `ref_id`. */
  data: Record<string, string>;
  /** Crisis prompts only: they must reach a sleeping phone at once. */
  highPriority: boolean;
}

export type SendOutcome =
  | { status: 'sent'; attempts: number }
  /** The device token is no longer valid: the app was removed, or it never was a token. */
  | { status: 'unregistered' | 'invalid'; attempts: number }
  /** FCM refused the message for a reason retrying cannot change. */
  | { status: 'rejected'; attempts: number; reason: string }
  /** Still failing (busy, unreachable) when the attempts ran out. */
  | { status: 'failed'; attempts: number; reason: string };

export interface FcmOptions {
  account: ServiceAccount;
  tokenUrl: string;
  /** Origin of the FCM API, e.g. "https://fcm.googleapis.com". */
  apiUrl: string;
  /** Tries per message, the first included. */
  attempts?: number;
  /** The wait before the second try; each further one waits twice as long, up to `maxDelayMs`. */
  baseDelayMs?: number;
  maxDelayMs?: number;
  timeoutMs?: number;
}

export interface FcmClient {
  send(message: PushMessage): Promise<SendOutcome>;
  /** Ends every wait and request in flight; later sends fail at once. */
  close(): void;
}

interface FcmErrorBody {
  error?: {
    status?: string;
    message?: string;
    details?: Array<{ errorCode?: string; fieldViolations?: Array<{ field?: string }> }>;
  };
}

type Attempt =
  | { done: SendOutcome['status']; reason?: string }
  | { retry: string; afterMs?: number; renewToken?: boolean };

/** How FCM's reply to one try reads. */
function readReply(status: number, body: FcmErrorBody, retryAfter: string | null): Attempt {
  if (status >= 200 && status < 300) return { done: 'sent' };
  const error = body.error ?? {};
  const codes = (error.details ?? []).map((d) => d.errorCode).filter(Boolean);
  const fields = (error.details ?? []).flatMap((d) => d.fieldViolations ?? []).map((v) => v.field);
  const reason = codes[0] ?? error.status ?? `status ${status}`;
  if (codes.includes('UNREGISTERED')) return { done: 'unregistered' };
  // INVALID_ARGUMENT also covers a message of ours FCM cannot take; only a token it names as
  // the fault makes the token invalid.
  if ((codes.includes('INVALID_ARGUMENT') || status === 400) && fields.includes('message.token')) {
    return { done: 'invalid' };
  }
  if (status === 401) return { retry: reason, renewToken: true };
  if (status === 429 || status >= 500) {
    const seconds = retryAfter ? Number(retryAfter) : Number.NaN;
    return { retry: reason, afterMs: Number.isFinite(seconds) ? seconds * 1000 : undefined };
  }
  return { done: 'rejected', reason };
}

/** The message body of FCM's HTTP v1 send call. */
export function fcmBody(message: PushMessage) {
  return {
    message: {
      token: message.token,
      notification: { title: message.title, body: message.body },
      data: message.data,
      android: {
        priority: message.highPriority ? 'HIGH' : 'NORMAL',
        notification: { channel_id: 'default' },
      },
    },
  };
}

/** Sends through FCM's HTTP v1 API with a token it signs for itself; retries busy replies. */
export function fcmClient(options: FcmOptions): FcmClient {
  const { account, attempts = 4, baseDelayMs = 1000, maxDelayMs = 30_000 } = options;
  const timeoutMs = options.timeoutMs ?? 10_000;
  const tokens = accessTokens(account, options.tokenUrl, timeoutMs);
  const sendUrl = `${options.apiUrl.replace(/\/+$/, '')}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
  const closing = new AbortController();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, ms);
      closing.signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });

  async function attempt(message: PushMessage): Promise<Attempt> {
    let token: string;
    try {
      token = await tokens.get(closing.signal);
    } catch (error) {
      const retryable = error instanceof TokenError ? error.retryable : true;
      const reason = error instanceof Error ? error.message : 'token failed';
      return retryable ? { retry: reason } : { done: 'rejected', reason };
    }
    let res: Response;
    try {
      res = await fetch(sendUrl, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify(fcmBody(message)),
        signal: AbortSignal.any([closing.signal, AbortSignal.timeout(timeoutMs)]),
      });
    } catch {
      return { retry: 'unreachable' };
    }
    const body = (await res.json().catch(() => ({}))) as FcmErrorBody;
    return readReply(res.status, body, res.headers.get('retry-after'));
  }

  return {
    async send(message) {
      let reason = 'closed';
      let tried = 0;
      for (let n = 1; n <= attempts && !closing.signal.aborted; n += 1) {
        tried = n;
        const result = await attempt(message);
        if ('done' in result) {
          return result.done === 'rejected'
            ? { status: 'rejected', attempts: n, reason: result.reason ?? 'rejected' }
            : ({ status: result.done, attempts: n } as SendOutcome);
        }
        reason = result.retry;
        if (result.renewToken) tokens.invalidate();
        if (n < attempts) {
          const backoff = baseDelayMs * 2 ** (n - 1) * (0.8 + Math.random() * 0.4);
          await wait(Math.min(maxDelayMs, Math.max(backoff, result.afterMs ?? 0)));
        }
      }
      return { status: 'failed', attempts: tried, reason };
    },
    close: () => closing.abort(),
  };
}
