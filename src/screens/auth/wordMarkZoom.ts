export const INTRO_DURATION_MS = 10000;
export const INTRO_END_SCALE = 30;
export const FADE_START_SCALE = 22;

/** The zoom point sits this far left of the window's centre (and on its middle line). */
const ZOOM_POINT_LEFT_OF_CENTRE = 20;

/**
 * The intro zooms by `scale` into a point 20 units left of the window's centre, which stays where
 * it is on screen while everything else grows around it. A view scales about its own centre, so
 * the drawing is also moved right by 20 × (scale − 1): together that is the view box
 * (cx − cx/scale, cy − cy/scale, W/scale, H/scale) with (cx, cy) = (W/2 − 20, H/2).
 */
export const INTRO_SHIFT_X = {
  inputRange: [1, INTRO_END_SCALE],
  outputRange: [0, ZOOM_POINT_LEFT_OF_CENTRE * (INTRO_END_SCALE - 1)],
};

/** The word mark gives way to the content from scale 22 to 30. */
export const INTRO_LAYER_OPACITY = {
  inputRange: [1, FADE_START_SCALE, INTRO_END_SCALE],
  outputRange: [1, 1, 0],
};
export const INTRO_CONTENT_OPACITY = {
  inputRange: [1, FADE_START_SCALE, INTRO_END_SCALE],
  outputRange: [0, 0, 1],
};
