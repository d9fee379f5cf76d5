import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useBackEntry } from '../../../navigation/useBackEntry';

/**
 * While a past conversation is open on Home, the platform's back action returns to the list
 * instead of leaving the app: Android's back key (only while Home is the screen on top, so a
 * screen pushed above keeps its own back) and a browser's back button. `close` must be stable.
 */
export function useCloseOnBack(close: () => void) {
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, focused]);
  useBackEntry(close);
}
