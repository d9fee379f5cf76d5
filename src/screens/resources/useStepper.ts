import { useCallback, useState } from 'react';

/**
 * The current step of a guided exercise, from the first: its main button moves on, and on
 * the last step leaves through `onBack`.
 */
export function useStepper(count: number, onBack: () => void) {
  const [index, setIndex] = useState(0);
  const last = index === count - 1;
  const next = useCallback(() => {
    if (last) onBack();
    else setIndex((i) => Math.min(i + 1, count - 1));
  }, [count, last, onBack]);
  return { index, first: index === 0, last, next };
}
