import { FIRST_FRAME_ID, SIGNED_IN_HINT_KEY, type FirstFrame } from './types';

// The page draws the intro's first frame (or a neutral one) before any script runs; the app
// removes it in the same commit that draws its own screen.
export const firstFrame = {
  release() {
    document.getElementById(FIRST_FRAME_ID)?.remove();
  },
  rememberSignedIn(signedIn: boolean) {
    try {
      if (signedIn) localStorage.setItem(SIGNED_IN_HINT_KEY, '1');
      else localStorage.removeItem(SIGNED_IN_HINT_KEY);
    } catch {
      // storage refused (private mode, quota): the next load simply shows the intro frame
    }
  },
} satisfies FirstFrame;
