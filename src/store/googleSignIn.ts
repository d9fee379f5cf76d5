import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { isBridgeLink, parseOAuthCallback, readLinkQuery } from '../lib/linkQuery';
import { nonces } from '../services/nonce';
import { secureStore } from '../services/secureStore';
import { loginWithGoogle, type AuthState } from './auth';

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
 * meanwhile. It travels to the backend, inside the sign-in's state, and back on the bridge link.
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

/**
 * A bridge link signs in only when it answers a Google sign-in started on this device (its
 * nonce, used once) and no other session is signed in here: a link crafted with someone
 * else's session can neither sign a visitor into that account nor replace a live session.
 */
export function acceptBridgeLink(url: string) {
  return async (dispatch: Dispatch, getState: () => { auth: AuthState }) => {
    const callback = parseOAuthCallback(url);
    if (!callback) return;
    const expected = await pendingNonce();
    if (!expected || callback.nonce !== expected) {
      log('bridge link ignored: no Google sign-in of this device is waiting for it');
      return;
    }
    const active = await activeToken(getState().auth);
    if (active && active !== callback.token) {
      log('bridge link ignored: another session is signed in on this device');
      return;
    }
    await secureStore.deletePendingSignIn().catch(() => undefined);
    await dispatch(loginWithGoogle({ token: callback.token, sessionId: callback.sessionId }));
  };
}
