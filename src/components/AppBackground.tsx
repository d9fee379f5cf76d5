import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hydrateBackgroundTheme } from '../store/app';
import BackgroundVideo from './BackgroundVideo';
import { getCachedVideoUri, remoteVideoUrl } from './backgroundVideo';
import { ENVIRONMENTS } from './environments';

/** The environment's video, filling its parent behind everything drawn above it. */
export default function AppBackground() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.app.backgroundTheme);
  const signedIn = useAppSelector((state) => state.auth.token !== null);
  const [uri, setUri] = useState<string | null>(null);

  // Again at each sign-in and sign-out: the sign-out's fresh store holds the default, and the
  // stored choice is what a reload would show.
  useEffect(() => {
    dispatch(hydrateBackgroundTheme());
  }, [dispatch, signedIn]);

  useEffect(() => {
    // A first download can outlast a later choice; only the answer for the theme that is
    // still chosen gets played, so a slow older video never replaces a newer one.
    let current = true;
    getCachedVideoUri(theme)
      .catch(() => remoteVideoUrl(theme))
      .then((next) => {
        if (current) setUri(next);
      });
    return () => {
      current = false;
    };
  }, [theme]);

  // Transparent until there is something to play.
  if (!uri) return null;
  // A kept copy plays at once; a film that streams shows its still until it plays.
  const streaming = /^https?:/.test(uri);
  const poster = ENVIRONMENTS.find((environment) => environment.theme === theme)?.poster;
  return <BackgroundVideo uri={uri} poster={streaming ? poster : undefined} />;
}
