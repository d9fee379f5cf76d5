import { useEffect } from 'react';

import { useAppDispatch } from '../store/hooks';
import { links } from '../services/links';
import { handleIncomingLink } from './linkHandlers';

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
