// The few community and brand glyphs the screens draw, by their name and code point in the
// community set (names only: the icon-font script reads them). Its full name table (some 7 000
// glyphs) would weigh about 49 KB compressed in the bundle; a glyph a screen needs is added here,
// then `npx tsx scripts/assets/subsetIcons.ts` cuts the font again.
export const COMMUNITY_GLYPHS = {
  church: 0xf0144,
  google: 0xf02ad,
  spotify: 0xf04c7,
  stethoscope: 0xf04d9,
} as const;
