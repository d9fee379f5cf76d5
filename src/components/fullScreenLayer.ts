/**
 * What every full-screen layer asks of its modal window: transparent, so the screen below shows
 * through its backdrop, and reaching under the status and navigation bars on Android.
 */
export const FULL_SCREEN_LAYER = {
  transparent: true,
  statusBarTranslucent: true,
  navigationBarTranslucent: true,
} as const;
