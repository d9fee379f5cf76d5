import type { ScreenTimeNativeSource } from './types';

// A browser keeps no record of the phone's app use: screen time is unsupported here.
export const screenTimeNative = {
  load() {
    throw new Error('Screen time is read on an Android phone');
  },
} satisfies ScreenTimeNativeSource;
