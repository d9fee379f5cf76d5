import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { backEntry } from '../services/backEntry';

/**
 * While the calling screen is open (and `active`, for a layer that stays mounted when hidden),
 * the platform's back action calls `onBack`.
 */
export function useBackEntry(onBack: () => void, active = true) {
  useEffect(() => {
    if (!active) return;
    const entry = backEntry.hold(onBack);
    return () => entry.remove();
  }, [onBack, active]);
}

/**
 * Back one screen for a screen pushed above Home, by its own control and by the platform's
 * back action. A screen opened as the first of its stack (a reload on the web) leads to Home.
 */
export function useScreenBack(navigation: NavigationProp<ParamListBase>): () => void {
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);
  useBackEntry(back);
  return back;
}
