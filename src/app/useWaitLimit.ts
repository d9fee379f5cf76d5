import { useEffect, useState } from 'react';

/** How long the first frame waits for the typefaces at most, whatever the font loader does. */
export const TYPEFACE_WAIT_LIMIT_MS = 12000;

/** True once `ms` have passed since the view that calls it first drew. */
export function useWaitLimit(ms: number): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setPassed(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return passed;
}
