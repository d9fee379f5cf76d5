import { PALETTE, navy, white } from './palette';

/** The colours every screen shares, by what they are for. */
export const COLORS = {
  text: PALETTE.white,
  soft: white(0.8),
  muted: white(0.72),
  dim: white(0.6),
  faint: white(0.45),
  /** The ground under the background video, and dark text on a white button. */
  ground: PALETTE.ink,
  tabBar: PALETTE.night,
  /** A light fill drawn over the veiled film: cards, fields, chips. */
  surface: white(0.08),
  /** The rule around a surface. */
  border: white(0.18),
  /** The see-through dimming under the tabs and the notification screens. */
  veil: navy(0.72),
  danger: PALETTE.coral,
  caution: PALETTE.amber,
  positive: PALETTE.mint,
} as const;
