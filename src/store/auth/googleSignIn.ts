import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { oauthApi } from '../../api/auth';
import { errorText } from '../../api/errors';
import {
  isBridgeLink,
  parseOAuthCallback,
  readLinkQuery,
  type OAuthCallback,
} from '../../lib/linkQuery';
import { nonces } from '../../services/nonce';
import { secureStore } from '../../services/secureStore';
import { loginWithGoogle, type AuthState } from '.';

/**
 * How long a sign-in started here waits for its bridge link. The backend's consent lasts ten
 * minutes from when the browser opens, and returns at once; a little more covers a slow phone.
 */
export const SIGN_IN_PENDING_MS = 15 * 60_000;

function log(line: string) {
  console.log(`[Auth] ${line}`);
}

/**
 * Starts a Google sign-in of this device: a fresh nonce, kept in the secure store before the
 * browser opens, so that its bridge link is recognised even when the app was restarted
 * meanwhile. It travels to the backend, sealed in the sign-in's state, and back on the bridge
 * link (the https address or the app scheme's).
 */
export async function beginGoogleSignIn(): Promise<string> {
  const nonce = nonces.newNonce();
  await secureStore.savePendingSignIn({ nonce, startedAt: Date.now() });
  return nonce;
}

/** Whether the link is the bridge address with the nonce of the sign-in this screen started. */
export function isOwnBridgeLink(url: string, nonce: string): boolean {
  return isBridgeLink(url) && readLinkQuery(url).nonce === nonce;
}

async function pendingNonce(): Promise<string | null> {
  try {
    const pending = await secureStore.getPendingSignIn();
    if (!pending || Date.now() - pending.startedAt > SIGN_IN_PENDING_MS) return null;
    return pending.nonce;
  } catch {
    return null;
  }
}

/** The session this device holds or is restoring, if any. */
async function activeToken(auth: AuthState): Promise<string | null> {
  if (auth.token) return auth.token;
  try {
    return await secureStore.getToken();
  } catch {
    return null;
  }
}

type Dispatch = ThunkDispatch<{ auth: AuthState }, unknown, UnknownAction>;

/** How a bridge link ended: a session, nothing (not ours), or a failure with the server's reason. */
export type BridgeOutcome =
  { kind: 'signed-in' } | { kind: 'ignored' } | { kind: 'failed'; message?: string };

const IGNORED: BridgeOutcome = { kind: 'ignored' };

/**
 * The exchanges of this run, by code. The link handler and the sign-in screen both see one
 * bridge link; the code is good once, so the second asks for the first one's outcome.
 */
const redemptions = new Map<string, Promise<BridgeOutcome>>();

async function redeem(
  { code, nonce }: OAuthCallback,
  dispatch: Dispatch,
  getState: () => { auth: AuthState },
): Promise<BridgeOutcome> {
  const expected = await pendingNonce();
  if (!expected || nonce !== expected) {
    log('bridge link ignored: no Google sign-in of this device is waiting for it');
    return IGNORED;
  }
  if (await activeToken(getState().auth)) {
    log('bridge link ignored: another session is signed in on this device');
    return IGNORED;
  }
  await secureStore.deletePendingSignIn().catch(() => undefined);
  let session: { token: string; session_id: string };
  try {
    session = await oauthApi.exchangeGoogleCode({ code, nonce });
  } catch (error) {
    log('the bridge code was refused');
    return {
      kind: 'failed',
      message: errorText(error, 'Google sign-in failed. Please try again.'),
    };
  }
  const result = await dispatch(
    loginWithGoogle({ token: session.token, sessionId: session.session_id }),
  );
  return loginWithGoogle.fulfilled.match(result) ? { kind: 'signed-in' } : { kind: 'failed' };
}

/**
 * A bridge link signs in only when it answers a Google sign-in started on this device (its
 * nonce, used once) and no session is signed in here: a link crafted with someone else's code
 * can neither sign a visitor into that account nor replace a live session. Its one-time code
 * is exchanged for the session once, whoever asks first.
 */
export function acceptBridgeLink(url: string) {
  return (dispatch: Dispatch, getState: () => { auth: AuthState }): Promise<BridgeOutcome> => {
    const callback = parseOAuthCallback(url);
    if (!callback) return Promise.resolve(IGNORED);
    let redemption = redemptions.get(callback.code);
    if (!redemption) {
      redemption = redeem(callback, dispatch, getState);
      redemptions.set(callback.code, redemption);
    }
    return redemption;
  };
}
