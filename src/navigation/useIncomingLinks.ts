import { useEffect } from 'react';

import type { AppDispatch } from '../app/store';
import { useAppDispatch } from '../app/hooks';
import { parseOAuthCallback } from '../lib/linkQuery';
import { links } from '../services/links';
import { loginWithGoogle } from '../store/auth';

/**
 * What an incoming link does. Each handler looks at the link and returns true when it was
 * its own; the first that claims it ends the search. Other parts of the app add theirs here.
 */
type LinkHandler = (url: string, dispatch: AppDispatch) => boolean;

const signInBridge: LinkHandler = (url, dispatch) => {
  const callback = parseOAuthCallback(url);
  if (!callback) return false;
  // The screen that opened the browser may start the same sign-in; both runs end alike.
  void dispatch(loginWithGoogle({ token: callback.token, sessionId: callback.sessionId }));
  return true;
};

export const LINK_HANDLERS: LinkHandler[] = [signInBridge];

export function handleIncomingLink(url: string, dispatch: AppDispatch) {
  LINK_HANDLERS.some((handler) => handler(url, dispatch));
}

/** Handles the link that opened the app and every link received while it runs. */
export function useIncomingLinks() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let live = true;
    const subscription = links.subscribe((url) => handleIncomingLink(url, dispatch));
    links
      .getInitialLink()
      .then((url) => {
        if (live && url) handleIncomingLink(url, dispatch);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [dispatch]);
}
