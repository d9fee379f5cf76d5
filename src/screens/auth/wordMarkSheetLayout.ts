export interface SheetSize {
  width: number;
  height: number;
}

const FONT_SIZE = 58;

/** Where the word sits on the sheet, shared by the native and the browser drawing. */
export const WORD_MARK = {
  maskId: 'ondrel-word-hole',
  word: (width: number, height: number) => ({
    x: width / 2,
    // Text sits on its baseline; a third of the size down centres the letters.
    y: height / 2 + FONT_SIZE / 3,
    textAnchor: 'middle' as const,
    fontSize: FONT_SIZE,
    fontWeight: '900' as const,
    letterSpacing: -1.5,
  }),
};
