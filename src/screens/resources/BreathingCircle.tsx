import { Animated, StyleSheet, View } from 'react-native';

import type { Disc } from './breathingSession';
import { RESOURCE_COLORS } from './resourcesStyle';

const RING = 220;
const DISC = 148;
// A pale sky blue: the one colour of the breathing disc.
const DISC_COLOR = '#b8d8e8';

/** The fixed ring and the disc that grows with each breath in; only a picture. */
export default function BreathingCircle({ disc }: { disc: Disc }) {
  return (
    <View style={styles.ring} aria-hidden testID="breathing-circle">
      <Animated.View
        style={[styles.disc, { opacity: disc.opacity, transform: [{ scale: disc.scale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1.5,
    borderColor: RESOURCE_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: DISC_COLOR,
  },
});
