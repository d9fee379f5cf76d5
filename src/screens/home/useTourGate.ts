import { useCallback, useEffect, useState } from 'react';

import { keyValue } from '../../services/keyValue';

export const TOUR_COMPLETED_KEY = '@ondrel:presence_tour_completed';

/**
 * Whether the first-run tour is due: read once when the home screen is created. The key is
 * never removed, so the tour shows once per installation.
 */
export function useTourGate() {
  const [tourShown, setTourShown] = useState(false);

  useEffect(() => {
    let current = true;
    keyValue
      .getItem(TOUR_COMPLETED_KEY)
      .then((value) => {
        if (current && value === null) setTourShown(true);
      })
      // A failed read shows no tour.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const finishTour = useCallback(() => {
    setTourShown(false);
    // A failed write still hides the tour for now; it would show again at the next start.
    keyValue.setItem(TOUR_COMPLETED_KEY, 'true').catch(() => undefined);
  }, []);

  return { tourShown, finishTour };
}
