export const INTRO_DURATION_MS = 10000;
export const INTRO_END_SCALE = 30;
export const FADE_START_SCALE = 22;

/**
 * The drawing's view box at zoom `scale`: it closes in on a point 20 units left of the
 * window's centre, which stays where it is on screen while everything else grows around it.
 */
export function introViewBox(width: number, height: number, scale: number) {
  const cx = width / 2 - 20;
  const cy = height / 2;
  return { x: cx - cx / scale, y: cy - cy / scale, width: width / scale, height: height / scale };
}

/** Layer and content opacity: the word mark gives way to the content from scale 22 to 30. */
export function introOpacities(scale: number) {
  if (scale <= FADE_START_SCALE) return { layer: 1, content: 0 };
  const p = Math.min(1, (scale - FADE_START_SCALE) / (INTRO_END_SCALE - FADE_START_SCALE));
  return { layer: 1 - p, content: p };
}
