/*
 * Draws one selectable chip and exports the row style that lets several of them wrap. The chip
 * keeps no state: the parent decides which is lit and reacts to the press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { RESOURCE_FONTS } from './resourcesStyle';
import { COLORS, RADII, TYPE } from '../../theme';

/** A rounded choice among a few; the chosen one is lit. */
export default function ExerciseChip({
  label,
  lit,
  onPress,
}: {
  label: string;
  lit: boolean;
  onPress(): void;
}) {
  // The selected state tells assistive technology what sighted users read from the colours.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, lit && styles.lit]}
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
    >
      <Text style={[styles.label, lit && styles.litLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * "lit" and "litLabel" are applied after the base styles and swap the colours, filling the chip
 * with the text colour. The border stays, so lighting a chip does not change its size.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: RADII.xxl,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  lit: { backgroundColor: COLORS.text, borderColor: COLORS.text },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: TYPE.body, color: COLORS.text },
  litLabel: { color: COLORS.ground },
});

/** The row the chips wrap in. */
export const chipRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}).row;
