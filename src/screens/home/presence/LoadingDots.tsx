/*
 * Animates a row of dots through their opacity alone. Each dot has its own animated value, created
 * once and kept in state; the effect runs an endless loop on it, and the render binds it to the
 * dot's style, so the pulse needs no re-render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../../theme/motion';
import { COLORS } from '../../../theme';

/**
 * Only the number of entries counts; their values are never read.
 */
const DOTS = [0, 1, 2];
/**
 * Both the starting opacity and the end of each fade, so a loop restarts without a jump.
 */
const LOW = 0.2;

/** Three dots pulsing one after another while the companion writes. */
export default function LoadingDots() {
  const [values] = useState(() => DOTS.map(() => new Animated.Value(LOW)));

  useEffect(() => {
    // Each round starts with the dot's own wait, so the stagger holds in every round.
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * 220),
          Animated.timing(value, {
            toValue: 1,
            duration: 560,
            easing: Easing.out(Easing.quad),
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(value, {
            toValue: LOW,
            duration: 560,
            easing: Easing.in(Easing.quad),
            useNativeDriver: NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped on unmount.
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);

  return (
    <View style={styles.row} accessibilityLabel="Ondrel is writing" testID="loading-dots">
      {values.map((opacity, i) => (
        <Animated.View key={i} style={[styles.dot, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingVertical: 12 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: COLORS.text },
});
