/*
 * Renders a selectable pill whose lit state belongs to the parent, and exports the wrapping row
 * style for a group of them. A press just reports to the parent, which must pass a new lit value
 * for the look to change.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { RESOURCE_COLORS, RESOURCE_FONTS } from './resourcesStyle';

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
 * The lit styles change colours and leave the border width alone, so a chip keeps its size when
 * chosen and its neighbours do not move.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: RESOURCE_COLORS.border,
    backgroundColor: RESOURCE_COLORS.surface,
  },
  lit: { backgroundColor: RESOURCE_COLORS.text, borderColor: RESOURCE_COLORS.text },
  label: { fontFamily: RESOURCE_FONTS.body, fontSize: 15, color: RESOURCE_COLORS.text },
  litLabel: { color: RESOURCE_COLORS.ground },
});

/** The row the chips wrap in. */
export const chipRowStyle = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
}).row;
