import { requireOptionalNativeModule } from 'expo';

import type { ScreenTimeNativeModule } from './ScreenTime.types';

/** The name the Kotlin module registers under. */
export const SCREEN_TIME_MODULE_NAME = 'ScreenTimeModule';

/**
 * The native module, or null where the app runs without it (the web, a build without the
 * module). Looked up on each call, so nothing is loaded before the first use.
 */
export function loadScreenTimeModule(): ScreenTimeNativeModule | null {
  return requireOptionalNativeModule<ScreenTimeNativeModule>(SCREEN_TIME_MODULE_NAME);
}
