import { Asset } from 'expo-asset';
import { useState, type CSSProperties } from 'react';

import type { BackgroundVideoProps } from './backgroundVideo';

// Without an explicit size a browser gives its video element the film's own size, which is
// wider than a phone's window and would widen the page.
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};

/**
 * The environment's film in a browser. Each address gets an element of its own, laid over the
 * one playing and shown once its own film plays, so the previous film goes on until then and
 * no element ever has its source swapped under a play() that is still starting. Before any
 * film plays, the first one shows its poster (the environment's still), so a film that is
 * still streaming never leaves the screen bare.
 */
export default function BackgroundVideo({ uri, poster }: BackgroundVideoProps) {
  const [playing, setPlaying] = useState<string | null>(null);
  const layers = playing && playing !== uri ? [playing, uri] : [uri];
  const posterUri = poster === undefined ? undefined : Asset.fromModule(poster).uri;
  const shown = (source: string) =>
    source === playing || (playing === null && posterUri !== undefined);

  return (
    <>
      {layers.map((source) => (
        <video
          key={source}
          data-testid="background-video"
          src={source}
          loop
          muted
          playsInline
          preload="auto"
          poster={playing === null ? posterUri : undefined}
          aria-hidden
          ref={start}
          onPlaying={() => setPlaying(source)}
          style={{ ...FILL, opacity: shown(source) ? 1 : 0 }}
        />
      ))}
    </>
  );
}

function start(video: HTMLVideoElement | null) {
  if (!video) return;
  // React does not write `muted` as an attribute; the browser allows a film to start by itself
  // only when it is muted.
  video.muted = true;
  video.play()?.catch(() => {
    // Refused or cut short (the element left the page first): nothing to show, nothing to say.
  });
}
