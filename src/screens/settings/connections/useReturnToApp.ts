import { useEffect, useRef } from 'react';

import { INTEGRATION_CALLBACK, SPOTIFY_CONNECTED } from '../../../navigation/appLinks';
import { foreground } from '../../../services/foreground';
import { links } from '../../../services/links';

const isReturnLink = (url: string) =>
  url.startsWith(INTEGRATION_CALLBACK) || url.startsWith(SPOTIFY_CONNECTED);

/**
 * Calls `onReturn` whenever the person comes back from connecting a service: the app returning
 * to the foreground (from the browser or Health Connect's permission screen), or, where the
 * consent page opened beside the app (a browser tab), its return link arriving.
 */
export function useReturnToApp(onReturn: () => void) {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const back = foreground.subscribe(() => latest.current());
    const link = links.subscribe((url) => {
      if (isReturnLink(url)) latest.current();
    });
    return () => {
      back.remove();
      link.remove();
    };
  }, []);
}
