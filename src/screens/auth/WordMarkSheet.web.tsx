import { CanelaText } from '../../app/fonts';
import { WORD_MARK, type SheetSize } from './wordMarkSheetLayout';

/**
 * The browser's variant: the same sheet in the page's own SVG elements, so the first download
 * carries no drawing library for one mask.
 */
export default function WordMarkSheet({ width, height }: SheetSize) {
  const word = WORD_MARK.word(width, height);
  return (
    <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
      <defs>
        <mask
          id={WORD_MARK.maskId}
          x="0"
          y="0"
          width={width}
          height={height}
          maskUnits="userSpaceOnUse"
        >
          <rect x="0" y="0" width={width} height={height} fill="#ffffff" />
          <text {...word} fontFamily={CanelaText.Bold} fill="#000000">
            Ondrel
          </text>
        </mask>
      </defs>
      <rect
        x="0"
        y="0"
        width={width}
        height={height}
        fill="#ffffff"
        mask={`url(#${WORD_MARK.maskId})`}
      />
    </svg>
  );
}
