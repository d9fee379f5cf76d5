// The Patterns views' palette and the few shapes they share.
import { StyleSheet } from 'react-native';

import { FACES, PALETTE, white } from '../../../theme';

export const PATTERNS_COLORS = {
  ...PALETTE,
  surface: white(0.08),
  border: white(0.16),
  /** The reach-out card in a crisis. */
  crisis: PALETTE.danger,
  crisisSurface: 'rgba(255, 107, 107, 0.14)',
  crisisBorder: 'rgba(255, 107, 107, 0.5)',
} as const;

export const patternsStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40, gap: 14 },
  title: { fontFamily: FACES.light, fontSize: 32, color: PATTERNS_COLORS.text },
  label: {
    fontFamily: FACES.medium,
    fontSize: 12,
    letterSpacing: 1.4,
    color: PATTERNS_COLORS.dim,
    marginTop: 10,
  },
  card: {
    padding: 16,
    borderRadius: 18,
    backgroundColor: PATTERNS_COLORS.surface,
    borderWidth: 1,
    borderColor: PATTERNS_COLORS.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { fontFamily: FACES.body, fontSize: 15, lineHeight: 21, color: PATTERNS_COLORS.soft },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
});
