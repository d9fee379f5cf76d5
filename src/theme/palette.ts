// The raw hues of the app. Views name colours by their role (colors.ts); a hue is named here
// once, and a group's own palette keeps only what no other group draws.

/** White at the given opacity: text, rules and fills drawn over the background. */
export const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

/** Black at the given opacity: the backdrops under drawers and dialogs. */
export const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;

/** The deep blue of the veils over the film, at the given opacity. */
export const navy = (opacity: number) => `rgba(5, 12, 28, ${opacity})`;

export const PALETTE = {
  white: '#ffffff',
  /** The ground under the background video, and dark text on a white button. */
  ink: '#0b1620',
  night: '#0a1422',
  coral: '#ff6b6b',
  amber: '#f2b84b',
  mint: '#5fe08c',
} as const;
