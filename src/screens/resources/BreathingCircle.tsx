import { Animated, StyleSheet, View } from 'react-native';

import type { Disc } from './breathingSession';
import { COLORS } from '../../theme';

/** The ring's full size; a short screen draws it smaller (the disc keeps its proportion). */
export const RING = 220;
const DISC_SHARE = 148 / RING;
// A pale sky blue: the one colour of the breathing disc.
const DISC_COLOR = '#b8d8e8';

/** The fixed ring and the disc that grows with each breath in; only a picture. */
export default function BreathingCircle({ disc, size = RING }: { disc: Disc; size?: number }) {
  const inner = Math.round(size * DISC_SHARE);
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      aria-hidden
      testID="breathing-circle"
    >
      <Animated.View
        style={[
          styles.disc,
          { width: inner, height: inner, borderRadius: inner / 2 },
          { opacity: disc.opacity, transform: [{ scale: disc.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    borderWidth: 1.5,
    borderColor: COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { backgroundColor: DISC_COLOR },
});
