import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { BackgroundVideoProps } from './backgroundVideo';

/**
 * The environment's film on the phone: cropped to cover, playing at once, looping, muted. The
 * native view keeps the ground colour until the first frame, so it takes no poster.
 */
export default function BackgroundVideo({ uri }: BackgroundVideoProps) {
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
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      nativeControls={false}
      pointerEvents="none"
    />
  );
}
