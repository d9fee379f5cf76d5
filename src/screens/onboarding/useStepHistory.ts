import { useEffect, useRef } from 'react';

import { backEntry } from '../../services/backEntry';
import type { BackEntrySubscription } from '../../services/backEntry/types';

/**
 * One entry of the platform's back history per step above the first, so that a browser's back
 * button walks back through the steps instead of leaving the conversation. Going back by the
 * screen's own chevron gives the top entry up.
 */
export function useStepHistory(stepIndex: number, showStep: (index: number) => void) {
  const entries = useRef<BackEntrySubscription[]>([]);
  const latestShow = useRef(showStep);
  useEffect(() => {
    latestShow.current = showStep;
  });

  useEffect(() => {
    const held = entries.current;
    while (held.length < stepIndex) {
      const below = held.length;
      held.push(
        backEntry.hold(() => {
          // This entry and any above it are spent.
          held.length = below;
          latestShow.current(below);
        }),
      );
    }
    while (held.length > stepIndex) held.pop()?.remove();
  }, [stepIndex]);

  useEffect(() => {
    const held = entries.current;
    return () => {
      while (held.length > 0) held.pop()?.remove();
    };
  }, []);
}
