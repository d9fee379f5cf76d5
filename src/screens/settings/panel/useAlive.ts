import { useEffect, useRef } from 'react';

/**
 * True while the component is shown, false once it is gone: work it started that ends late
 * checks it before acting on the component.
 */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
