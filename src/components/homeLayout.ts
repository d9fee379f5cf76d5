// The home screen's header and tab bar are drawn from these numbers, and the guided tour points
// at the controls they place: keep the drawing and the pointing on one set of figures.

export const HEADER = {
  sidePadding: 20,
  verticalPadding: 12,
  circle: 42,
  gap: 10,
} as const;

export const TAB_BAR = {
  verticalPadding: 10,
  glyph: 24,
  labelGap: 4,
  /** Set on the label so that its box, and with it the item's centre, is the same everywhere. */
  labelLineHeight: 14,
} as const;

/** How far the centre of the header's first action ("Theme") lies from the window's right edge. */
export const THEME_CENTRE_FROM_RIGHT =
  HEADER.sidePadding + 2 * (HEADER.circle + HEADER.gap) + HEADER.circle / 2;

/** How far the centre of the first action lies below the top inset. */
export const THEME_CENTRE_FROM_TOP = HEADER.verticalPadding + HEADER.circle / 2;

/** How far the centre of a tab item (glyph over label) lies above the bottom inset. */
export const TAB_CENTRE_FROM_BOTTOM =
  TAB_BAR.verticalPadding + (TAB_BAR.glyph + TAB_BAR.labelGap + TAB_BAR.labelLineHeight) / 2;
