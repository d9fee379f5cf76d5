import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import { NATIVE_DRIVER } from '../theme/motion';

export interface BroadcastingOrbProps {
  orbSize?: number;
  maxScale?: number;
  /** One ring's cycle, in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

const RINGS = [0, 1, 2];

/** A white disc with three rings that keep spreading out from it, evenly spaced in time. */
export default function BroadcastingOrb({
  orbSize = 22,
  maxScale = 5.5,
  duration = 2400,
  style,
}: BroadcastingOrbProps) {
  const [progress] = useState(() => RINGS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const loops = progress.map((value) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ),
    );
    // The stagger is a one-off delay before each ring's first cycle, not part of the loop;
    // delays that have not run yet are cancelled with the orb.
    const timers = loops.map((loop, i) => setTimeout(() => loop.start(), (i * duration) / 3));
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
      progress.forEach((value) => value.setValue(0));
    };
  }, [duration, progress]);

  const side = orbSize * maxScale;
  const circle = { width: orbSize, height: orbSize, borderRadius: orbSize / 2 };
  return (
    <View
      pointerEvents="none"
      style={[styles.square, { width: side, height: side }, style]}
      testID="broadcasting-orb"
    >
      {progress.map((p, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ring,
            circle,
            {
              opacity: p.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.55, 0] }),
              transform: [
                { scale: p.interpolate({ inputRange: [0, 1], outputRange: [1, maxScale] }) },
              ],
            },
          ]}
        />
      ))}
      <View style={[styles.disc, circle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1, borderColor: COLORS.text },
  disc: { backgroundColor: COLORS.text },
});
