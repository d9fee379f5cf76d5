/** The gaps and paddings between and around things. */
export const SPACING = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** The corner radii: small marks, chips, cards, sheets, and the full round of a pill. */
export const RADII = {
  xs: 4,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  pill: 999,
} as const;
