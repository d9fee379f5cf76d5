import type { BackEntry } from './types';

// The native stack already takes Android's back key and pops the screen.
export const backEntry = {
  hold: (_onBack: () => void) => ({ remove() {} }),
} satisfies BackEntry;
