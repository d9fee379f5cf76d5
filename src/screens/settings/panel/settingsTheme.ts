import { StyleSheet } from 'react-native';

import { COLORS, RADII, SPACING, TYPE, white } from '../../../theme';

// The panel's own colours (the shared ones are COLORS): cards over a deeper veil, a quieter muted
// text, and the red of the actions that remove.
export const SETTINGS_COLORS = {
  veil: 'rgba(4, 12, 28, 0.88)',
  muted: white(0.62),
  card: white(0.06),
  cardBorder: white(0.08),
  divider: white(0.1),
  iconTile: white(0.1),
  round: white(0.12),
  redFill: 'rgba(255, 107, 107, 0.12)',
  redBorder: 'rgba(255, 107, 107, 0.4)',
  redFaint: 'rgba(255, 107, 107, 0.6)',
  switchOn: '#5fb3a1',
} as const;

/** The hues of the service tiles. */
export const TILE_HUES = {
  green: '#3fae7a',
  red: '#e05a5f',
  blue: '#4a86e0',
  purple: '#8d6fd8',
  orange: '#e8923a',
  spotify: '#1db954',
} as const;

export type TileHue = keyof typeof TILE_HUES;

/** A card that is one row: a tile or glyph, texts, and something at the right. */
export const ROW_CARD = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 14,
  padding: 14,
  borderRadius: RADII.lg,
  backgroundColor: SETTINGS_COLORS.card,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: SETTINGS_COLORS.cardBorder,
} as const;

/** A labelled text field inside a card. */
export const FIELD_STYLES = {
  entry: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: 6 },
  label: { color: SETTINGS_COLORS.muted, fontSize: TYPE.footnote },
  input: { color: COLORS.text, fontSize: TYPE.reading, paddingVertical: SPACING.xs },
} as const;
