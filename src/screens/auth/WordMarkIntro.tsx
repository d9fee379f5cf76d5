import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import WordMarkSheet from './WordMarkSheet';
import { INTRO_LAYER_OPACITY, INTRO_SHIFT_X } from './wordMarkZoom';

/**
 * A white sheet with "Ondrel" cut out of it, so the background shows through the letters.
 * `scale` zooms into the word: the drawing itself never changes, the view holding it is scaled
 * and moved on the native animation driver.
 */
export default function WordMarkIntro({ scale }: { scale: Animated.Value }) {
  const { width, height } = useWindowDimensions();
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: scale.interpolate(INTRO_LAYER_OPACITY),
          transform: [{ translateX: scale.interpolate(INTRO_SHIFT_X) }, { scale }],
        },
      ]}
      pointerEvents="none"
      testID="word-mark-intro"
    >
      <WordMarkSheet width={width} height={height} />
    </Animated.View>
  );
}
