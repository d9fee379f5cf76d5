import { PALETTE, white } from '../../app/theme';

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
