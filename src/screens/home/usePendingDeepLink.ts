import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppStackParamList } from '../../navigation/types';
import { clearPendingDeepLink } from '../../store/notifications';

/**
 * Acts on a tapped notification waiting in the store, also one recorded before this
 * screen existed: a crisis opens reach-out, any other type its full text.
 */
export function usePendingDeepLink(
  navigation: NativeStackNavigationProp<AppStackParamList, 'Home'>,
  onGoToReachOut: () => void,
) {
  const dispatch = useAppDispatch();
  const link = useAppSelector((state) => state.notifications.pendingDeepLink);

  useEffect(() => {
    if (!link) return;
    if (link.type === 'crisis') onGoToReachOut();
    else navigation.navigate('NotificationReveal', { ref_id: link.ref_id, category: link.type });
    // Cleared at once, so coming back to Home does not open it again.
    dispatch(clearPendingDeepLink());
  }, [link, navigation, onGoToReachOut, dispatch]);
}
