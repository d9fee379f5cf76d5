import { useCallback, useState } from 'react';

import { oauthApi } from '../../api/auth';
import { errorText } from '../../api/errors';
import { AUTH_BRIDGE_URL } from '../../config';
import { useAppDispatch } from '../../store/hooks';
import { parseOAuthCallback } from '../../lib/linkQuery';
import { authSession } from '../../services/authSession';
import { links } from '../../services/links';
import type { LinkSubscription } from '../../services/links/types';
import {
  acceptBridgeLink,
  beginGoogleSignIn,
  isOwnBridgeLink,
} from '../../store/auth/googleSignIn';
import { startBridgeWaiter } from './bridgeWaiter';

/** How long the app waits for the bridge link, from before the browser opens. */
export const GOOGLE_LINK_WAIT_MS = 15000;

export interface GoogleTexts {
  tokenMissing: string;
  noLink: string;
  stepFailed: string;
}

export const SIGN_IN_GOOGLE_TEXTS: GoogleTexts = {
  tokenMissing: 'Invalid login response. Please try again.',
  noLink: 'Google sign-in was cancelled. Please try again.',
  stepFailed: 'Google sign-in failed. Please try again.',
};

export const SIGN_UP_GOOGLE_TEXTS: GoogleTexts = {
  tokenMissing: 'Invalid login response. Please try again.',
  noLink: 'Google sign-up was cancelled. Please try again.',
  stepFailed: 'Google sign-up failed. Please try again.',
};

/**
 * Google sign-in through the backend's bridge page, tied to this device by a nonce. The screen owns the error text it shows;
 * this reports into it. A sign-in that takes longer than the wait still lands: the root's
 * link handler signs the user in when the bridge link arrives.
 */
export function useGoogleSignIn(texts: GoogleTexts, setError: (text: string) => void) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const start = useCallback(async () => {
    setError('');
    setBusy(true);
    let subscription: LinkSubscription | null = null;
    let waiter: ReturnType<typeof startBridgeWaiter> | null = null;
    try {
      let authUrl: string | undefined;
      let nonce: string;
      try {
        nonce = await beginGoogleSignIn();
        authUrl = (await oauthApi.getGoogleAuthUrl(nonce)).auth_url;
      } catch (error) {
        // The server says why it has no sign-in address (not configured, unreachable).
        setError(errorText(error, texts.stepFailed));
        return;
      }
      if (!authUrl) throw new Error('No authorisation address');
      // Only the bridge link of this sign-in counts; any other bridge address is not ours.
      waiter = startBridgeWaiter((url) => isOwnBridgeLink(url, nonce), GOOGLE_LINK_WAIT_MS);
      subscription = links.subscribe(waiter.offer);
      await authSession.open(authUrl, AUTH_BRIDGE_URL);
      const link = await waiter.result;
      subscription.remove();
      subscription = null;
      if (!link) {
        setError(texts.noLink);
        return;
      }
      if (!parseOAuthCallback(link)) {
        setError(texts.tokenMissing);
        return;
      }
      // The root's link handler sees the same link; the code is exchanged once for both.
      const outcome = await dispatch(acceptBridgeLink(link));
      if (outcome.kind === 'ignored') setError(texts.stepFailed);
      else if (outcome.kind === 'failed' && outcome.message) setError(outcome.message);
    } catch {
      setError(texts.stepFailed);
    } finally {
      subscription?.remove();
      waiter?.cancel();
      setBusy(false);
    }
  }, [dispatch, setError, texts]);

  return { busy, start };
}
