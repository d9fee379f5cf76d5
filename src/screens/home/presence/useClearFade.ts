import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../../theme/motion';
import type { ConversationRow } from './conversationRows';

export const CLEAR_FADE_MS = 250;

/**
 * When the conversation goes quiet (cleared, nothing pending), its block fades out over 250 ms
 * with the rows it last showed, instead of vanishing at once; it is then taken away.
 */
export function useClearFade(rows: ConversationRow[], active: boolean) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [shownRows, setShownRows] = useState(rows);
  const [fading, setFading] = useState(false);
  const [wasActive, setWasActive] = useState(active);

  // Kept from the renders before: the rows on screen, and the moment the block goes quiet.
  if (active && shownRows !== rows) setShownRows(rows);
  if (active !== wasActive) {
    setWasActive(active);
    setFading(!active);
  }

  useEffect(() => {
    if (!fading) {
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: CLEAR_FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => fade.stop();
  }, [fading, opacity]);

  return { shown: active || fading, rows: active ? rows : shownRows, opacity };
}
