/*
 * Looks up the phone's screen-time module at each `load` and throws when the build has none.
 */
import { loadScreenTimeModule } from '../../../modules/screen-time';
import type { ScreenTimeNativeSource } from './types';

export const screenTimeNative = {
  load() {
    const module = loadScreenTimeModule();
    if (!module) throw new Error('This build has no screen-time module');
    return module;
  },
} satisfies ScreenTimeNativeSource;
