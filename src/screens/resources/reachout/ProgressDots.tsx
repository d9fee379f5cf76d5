/*
 * Draws a two-dot progress row that assistive technology meets as one element, its label and its
 * colours both taken from `lit`.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, RADII } from '../../../theme';

/** Two dots: how far along the last two steps the person is. */
export default function ProgressDots({ lit }: { lit: 1 | 2 }) {
  // A dot is lit when its number is at most `lit`: 1 lights the first alone, 2 lights both.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${lit} of 2`}
    >
      {[1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, dot <= lit && styles.lit]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'center' },
  dot: { width: 8, height: 8, borderRadius: RADII.xs, backgroundColor: COLORS.border },
  lit: { backgroundColor: COLORS.text },
});
