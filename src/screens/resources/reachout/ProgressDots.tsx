/*
 * Draws two dots and reads them out as a single progress bar rather than as separate views.
 */
import { StyleSheet, View } from 'react-native';

import { RESOURCE_COLORS } from '../resourcesStyle';

/** Two dots: how far along the last two steps the person is. */
export default function ProgressDots({ lit }: { lit: 1 | 2 }) {
  // Dots up to and including `lit` are bright: 1 lights the first alone, 2 lights both. The label
  // says the same in words.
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
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RESOURCE_COLORS.border },
  lit: { backgroundColor: RESOURCE_COLORS.text },
});
