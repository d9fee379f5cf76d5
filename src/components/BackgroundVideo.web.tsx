import { useState, type CSSProperties } from 'react';

import { webAssetUri } from '../theme/webAssetUri';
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
 * The poster is the middle of the film's frame (540 × 702 of 540 × 960): laid where that part of
 * the film will be when it covers the window, so the film takes its place without a jump.
 */
const POSTER: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 'max(100vw, 56.25vh)',
  height: 'max(130vw, 73.125vh)',
  transform: 'translate(-50%, -50%)',
  pointerEvents: 'none',
};

/**
 * The environment's film in a browser. Each address gets an element of its own, laid over the
 * one playing and shown once its own film plays, so the previous film goes on until then and
 * no element ever has its source swapped under a play() that is still starting. Until the first
 * film plays, its poster (the environment's still) shows, so a film that is still streaming
 * never leaves the screen bare.
 */
export default function BackgroundVideo({ uri, poster }: BackgroundVideoProps) {
  const [playing, setPlaying] = useState<string | null>(null);
  const layers = playing && playing !== uri ? [playing, uri] : [uri];
  const posterUri = poster === undefined ? undefined : webAssetUri(poster);

  return (
    <>
      {playing === null && posterUri !== undefined && (
        <img data-testid="background-poster" src={posterUri} alt="" aria-hidden style={POSTER} />
      )}
      {layers.map((source) => (
        <video
          key={source}
          data-testid="background-video"
          src={source}
          loop
          muted
          playsInline
          preload="auto"
          aria-hidden
          ref={start}
          onPlaying={() => setPlaying(source)}
          style={{ ...FILL, opacity: source === playing ? 1 : 0 }}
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
