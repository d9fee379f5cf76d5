import { useEffect } from 'react';

import { backEntry } from '../services/backEntry';

/** While the calling screen is open, the platform's back action calls `onBack`. */
export function useBackEntry(onBack: () => void) {
  useEffect(() => {
    const entry = backEntry.hold(onBack);
    return () => entry.remove();
  }, [onBack]);
}
