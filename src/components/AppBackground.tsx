import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/hooks';
import { hydrateBackgroundTheme } from '../store/app';
import { getCachedVideoUri, remoteVideoUrl } from './backgroundVideo';

/** The environment's video, filling its parent behind everything drawn above it. */
export default function AppBackground() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.app.backgroundTheme);
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    dispatch(hydrateBackgroundTheme());
  }, [dispatch]);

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
  return <BackgroundVideo uri={uri} />;
}

function BackgroundVideo({ uri }: { uri: string }) {
  // One player for the life of the view: its source is swapped below, so the previous
  // video keeps playing until the next one is ready instead of going black in between.
  const player = useVideoPlayer(null, (created) => {
    created.loop = true;
    created.muted = true;
  });

  useEffect(() => {
    player.replace(uri, true);
    player.play();
  }, [player, uri]);

  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  // Without an explicit size a browser gives its video element the film's own size, which
  // is wider than a phone's window and would widen the page.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
