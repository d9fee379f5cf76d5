/*
 * Wraps its children in an animated view driven by two values that live as long as the component.
 * New children alone do not replay the entrance; a parent does that by changing the key.
 */
import { useEffect, type ReactNode, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../../../theme/motion';

/** Plays its entrance once, when first drawn: a fade in while rising 32 units into place. */
export default function SlideIn({ children }: { children: ReactNode }) {
  // The initialiser runs on the first render only, so later renders keep the running value instead
  // of starting from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [rise] = useState(() => new Animated.Value(32));

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 1100,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(rise, {
        toValue: 0,
        duration: 1200,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [opacity, rise]);

  return (
    <Animated.View style={{ opacity, transform: [{ translateY: rise }] }}>{children}</Animated.View>
  );
}
