// The colours and faces every screen shares. Screen groups with a palette of their own (the
// signed-out screens, onboarding, settings) extend these; a colour met in one place only may
// stay beside its view.
import { Canela, CanelaText } from './fonts';

/** White at the given opacity: text, rules and fills drawn over the background. */
export const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** Black at the given opacity: the backdrops under drawers and dialogs. */
export const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

export const PALETTE = {
  text: '#ffffff',
  soft: white(0.8),
  muted: white(0.72),
  dim: white(0.6),
  faint: white(0.45),
  /** The ground under the background video, and dark text on a white button. */
  ground: '#0b1620',
  tabBar: '#0a1422',
  danger: '#ff6b6b',
  caution: '#f2b84b',
  positive: '#5fe08c',
} as const;

export const FACES = {
  body: CanelaText.Regular,
  medium: CanelaText.Medium,
  quote: CanelaText.RegularItalic,
  heading: Canela.Regular,
  light: Canela.Light,
  bold: Canela.Bold,
  wordmark: Canela.BoldItalic,
} as const;
