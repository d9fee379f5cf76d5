import { StyleSheet } from 'react-native';

import { PALETTE, white } from '../../theme';

// The panel's palette: the app's, with cards over the veiled background.
export const SETTINGS_COLORS = {
  ...PALETTE,
  veil: 'rgba(4, 12, 28, 0.88)',
  muted: white(0.62),
  card: white(0.06),
  cardBorder: white(0.08),
  divider: white(0.1),
  iconTile: white(0.1),
  round: white(0.12),
  red: PALETTE.danger,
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
  borderRadius: 16,
  backgroundColor: SETTINGS_COLORS.card,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: SETTINGS_COLORS.cardBorder,
} as const;

/** A labelled text field inside a card. */
export const FIELD_STYLES = {
  entry: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  label: { color: SETTINGS_COLORS.muted, fontSize: 13 },
  input: { color: SETTINGS_COLORS.text, fontSize: 16, paddingVertical: 4 },
} as const;
