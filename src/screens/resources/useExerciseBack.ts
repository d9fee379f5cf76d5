import { useCallback, useLayoutEffect, useRef } from 'react';

import { useBackEntry } from '../../navigation/useBackEntry';

/**
 * While an exercise is open inside the Resources tab (while open is true), a browser's back button leaves
 * it as its own back button does, instead of leaving the app. One entry for the whole visit:
 * the exercise's steps and its session change under it without touching the history.
 */
export function useExerciseBack(onBack: () => void, open: boolean) {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const back = useCallback(() => latest.current(), []);
  useBackEntry(back, open);
}
