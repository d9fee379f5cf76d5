// The Patterns views' own colours (the shared ones are COLORS) and the few shapes they share.
import { StyleSheet } from 'react-native';

import { COLORS, RADII, SPACING, white } from '../../../theme';

export const PATTERNS_COLORS = {
  border: white(0.16),
  /** The reach-out card in a crisis. */
  crisisSurface: 'rgba(255, 107, 107, 0.14)',
  crisisBorder: 'rgba(255, 107, 107, 0.5)',
} as const;

export const patternsStyles = StyleSheet.create({
  page: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.md, paddingBottom: 40, gap: 14 },
  // With the Text variants: title "display", label "caption", body "body".
  title: { color: COLORS.text },
  label: { color: COLORS.dim, marginTop: 10 },
  card: {
    padding: SPACING.lg,
    borderRadius: RADII.xl,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: PATTERNS_COLORS.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  body: { lineHeight: 21, color: COLORS.soft },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: SPACING.md,
  },
});
