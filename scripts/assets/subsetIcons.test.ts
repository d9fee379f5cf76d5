/*
 * Holds the checked-in icon fonts and their name tables against the code that uses them. The names
 * found in the source must be in the Ionicons table, the code points of both tables must be mapped
 * by their font files, and the Ionicons code points must agree with the full set. The fonts are
 * read from disk by a small cmap parser, so the tests see the files as they stand and cut nothing
 * anew.
 */
import fs from 'node:fs';

import { COMMUNITY_GLYPHS } from '../../src/components/communityGlyphs';
import { IONICON_GLYPHS } from '../../src/components/ioniconGlyphs';
import { allIonicons, COMMUNITY_FILE, ioniconNamesInCode, IONICONS_FILE } from './subsetIcons';

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes a record: the tag first, the table's
    // offset at byte 8. The second record is thus at 28 and its offset at 36.
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count: 8 means 4 segments, with the end codes at sub +
      // 14 and, past two padding bytes, the start codes at sub + 24.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        // The closing segment that format 4 requires maps no character.
        if (start === 0xffff) continue;
        for (let c = start; c <= end; c += 1) found.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + 12 * g;
        const last = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= last; c += 1) found.add(c);
      }
    }
  }
  return found;
}

// Run `npx tsx scripts/assets/subsetIcons.ts` when one of these fails: the code names a glyph the cut
// fonts lack, and it would draw as an empty box.
describe('the cut-down icon fonts', () => {
  it('hold in their name table every Ionicons name the code writes', () => {
    const missing = ioniconNamesInCode().filter((name) => !Object.hasOwn(IONICON_GLYPHS, name));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Ionicons', IONICONS_FILE, IONICON_GLYPHS as Record<string, number>],
    ['community', COMMUNITY_FILE, COMMUNITY_GLYPHS as Record<string, number>],
  ])('the %s font draws every glyph of its table', (_, file, table) => {
    const drawn = codePoints(fs.readFileSync(file));
    const missing = Object.entries(table).filter(([, code]) => !drawn.has(code));
    expect(missing).toEqual([]);
  });

  // A table left over from another release of the icon package could pass the checks above and
  // still draw the wrong picture for a name.
  it('give each Ionicons name the code point of the whole set', () => {
    const all = allIonicons();
    const wrong = Object.entries(IONICON_GLYPHS).filter(([name, code]) => all[name] !== code);
    expect(wrong).toEqual([]);
  });
});
