/*
 * Obtains OAuth access tokens for FCM by signing a short-lived JWT with the service account's key
 * and exchanging it at the token endpoint. `accessTokens` keeps the current token and the request
 * in flight in its closure, so callers share both. Failures surface as `TokenError`, whose
 * `retryable` flag tells the sender whether another try makes sense.
 */
import { sign } from 'node:crypto';

import type { ServiceAccount } from './serviceAccount';

export const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const ASSERTION_SECONDS = 3600;
/** A token is renewed this long before it expires. */
const RENEW_BEFORE_MS = 60_000;

/**
 * JWT parts use the URL-safe alphabet without padding, which plain base64 would not give.
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The signed JWT (RS256) the token endpoint exchanges for an access token. */
export function signAssertion(account: ServiceAccount, audience: string, nowMs: number): string {
  // JWT times are whole seconds: 1_700_000_000_900 ms gives iat 1700000000 and exp 1700003600.
  const iat = Math.floor(nowMs / 1000);
  const header = base64url({
    alg: 'RS256',
    typ: 'JWT',
    ...(account.privateKeyId ? { kid: account.privateKeyId } : {}),
  });
  const claims = base64url({
    iss: account.clientEmail,
    scope: FCM_SCOPE,
    aud: audience,
    iat,
    exp: iat + ASSERTION_SECONDS,
  });
  // The signature covers the exact encoded text, so the same header and claims strings must be
  // returned below.
  const signature = sign('RSA-SHA256', Buffer.from(`${header}.${claims}`), account.privateKey);
  return `${header}.${claims}.${signature.toString('base64url')}`;
}

/** A failure worth trying again (the endpoint unreachable or busy) or not (the grant refused). */
export class TokenError extends Error {
  constructor(
    message: string,
    readonly retryable: boolean,
  ) {
    super(message);
  }
}

export interface AccessTokens {
  /** A valid access token, fetched once and shared until shortly before it expires. */
  get(signal: AbortSignal): Promise<string>;
  /** Forgets the token (the send endpoint refused it). */
  invalidate(): void;
}

export function accessTokens(
  account: ServiceAccount,
  tokenUrl: string,
  timeoutMs: number,
  now: () => number = Date.now,
): AccessTokens {
  let cached: { token: string; renewAt: number } | undefined;
  let pending: Promise<string> | undefined;

  async function fetchToken(signal: AbortSignal): Promise<string> {
    const body = new URLSearchParams({
      grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
      assertion: signAssertion(account, tokenUrl, now()),
    });
    let res: Response;
    try {
      // Ends on the caller's signal or the timeout, whichever comes first; both land in the catch
      // as a retryable error.
      res = await fetch(tokenUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
        signal: AbortSignal.any([signal, AbortSignal.timeout(timeoutMs)]),
      });
    } catch {
      throw new TokenError('token endpoint unreachable', true);
    }
    // A body that is not JSON becomes an empty object, so the check below reports the status
    // instead of a parse error.
    const reply = (await res.json().catch(() => ({}))) as {
      access_token?: unknown;
      expires_in?: unknown;
      error?: unknown;
    };
    if (!res.ok || typeof reply.access_token !== 'string') {
      // A 503 or 429 may be tried again; a 400, or a 200 without a token, may not.
      const retryable = res.status === 429 || res.status >= 500;
      const why = typeof reply.error === 'string' ? reply.error : `status ${res.status}`;
      throw new TokenError(`token endpoint refused (${why})`, retryable);
    }
    const seconds = typeof reply.expires_in === 'number' ? reply.expires_in : 3600;
    // With 3600 seconds the token is renewed after 3540. A lifetime of 60 seconds or less is never
    // served from the cache.
    cached = { token: reply.access_token, renewAt: now() + seconds * 1000 - RENEW_BEFORE_MS };
    return reply.access_token;
  }

  return {
    get(signal) {
      if (cached && now() < cached.renewAt) return Promise.resolve(cached.token);
      // Concurrent callers join one request, which runs under the first caller's signal. Clearing
      // `pending` on failure too lets the next call start afresh.
      pending ??= fetchToken(signal).finally(() => {
        pending = undefined;
      });
      return pending;
    },
    invalidate() {
      cached = undefined;
    },
  };
}
