/*
 * Draws a call to action as one tappable row with its glyph, its label and a trailing chevron. It
 * holds no state and doesn't look at where the action leads: a tap runs the parent's `onPress`,
 * which must already be bound to this action.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import Ionicons from '../../../components/Ionicons';
import { COLORS, RADII, TYPE, white } from '../../../theme';
import type { CallToAction } from './conversationRows';

export default function CallToActionRow({
  callToAction,
  onPress,
}: {
  callToAction: CallToAction;
  onPress(): void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <Ionicons name={callToAction.glyph} size={20} color="#ffffff" />
      <Text style={styles.label}>{callToAction.label}</Text>
      <Ionicons name="chevron-forward" size={18} color="rgba(255,255,255,0.7)" />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left between the icons, which keeps the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: RADII.lg,
    backgroundColor: white(0.1),
    borderWidth: 1,
    borderColor: white(0.2),
  },
  label: { flex: 1, color: COLORS.text, fontSize: TYPE.body },
});
