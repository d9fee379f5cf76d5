/*
 * Draws one insight as a bordered card, with a small dot and label on top and the value below. The
 * insight's own `wide` flag sets the card's width, so the caller chooses no sizes.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Insight } from './summary';
import { FACES } from './onboardingTheme';
import { COLORS, RADII, TYPE } from '../../theme';

/**
 * The outer view carries both texts as one accessibility label, such as "How you slept: Poor".
 */
export function InsightCard({ label, value, wide }: Insight) {
  return (
    <View
      style={[styles.card, wide ? styles.wide : styles.half]}
      accessibilityLabel={`${label}: ${value}`}
    >
      <View style={styles.heading}>
        <View style={styles.dot} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Two half cards take 96% of a row; a parent using space-between leaves the other 4% as their
 * gutter.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: RADII.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    padding: 14,
    gap: 8,
  },
  half: { width: '48%' },
  wide: { width: '100%' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.text },
  label: { color: COLORS.muted, fontFamily: FACES.body, fontSize: TYPE.footnote },
  value: { color: COLORS.text, fontFamily: FACES.medium, fontSize: TYPE.lead },
});
