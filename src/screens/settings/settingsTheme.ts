// The panel's palette: light text on cards over the veiled background.
export const SETTINGS_COLORS = {
  veil: 'rgba(4, 12, 28, 0.88)',
  text: '#ffffff',
  muted: 'rgba(255, 255, 255, 0.62)',
  faint: 'rgba(255, 255, 255, 0.45)',
  card: 'rgba(255, 255, 255, 0.06)',
  cardBorder: 'rgba(255, 255, 255, 0.08)',
  divider: 'rgba(255, 255, 255, 0.1)',
  iconTile: 'rgba(255, 255, 255, 0.1)',
  round: 'rgba(255, 255, 255, 0.12)',
  red: '#ff6b6b',
  redFill: 'rgba(255, 107, 107, 0.12)',
  redBorder: 'rgba(255, 107, 107, 0.4)',
  redFaint: 'rgba(255, 107, 107, 0.6)',
  switchOn: '#5fb3a1',
} as const;
