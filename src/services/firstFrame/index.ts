import type { FirstFrame } from './types';

// Android draws its own splash screen until the first view: there is no page frame to hand over.
export const firstFrame = {
  release() {},
  rememberSignedIn(_signedIn: boolean) {},
} satisfies FirstFrame;
