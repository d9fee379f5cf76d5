import { FIRST_FRAME_FACES } from '../../theme/firstFrameFaces';
import { WORD_MARK } from './firstFrameLettering';
import { SHEET } from './sheetElements';

const MASK_ID = 'ondrel-word-hole';

/**
 * The white sheet with the word cut out. It is drawn once; `SHEET` gives the elements: the native
 * SVG views on Android, the page's own SVG elements in the browser.
 */
export default function WordMarkSheet({ width, height }: { width: number; height: number }) {
  const { Svg, Defs, Mask, Rect, Text, rootProps } = SHEET;
  return (
    <Svg width={width} height={height} {...rootProps}>
      <Defs>
        <Mask id={MASK_ID} x="0" y="0" width={width} height={height} maskUnits="userSpaceOnUse">
          <Rect x="0" y="0" width={width} height={height} fill="#ffffff" />
          <Text
            x={width / 2}
            y={height / 2 + WORD_MARK.baselineBelowMiddle}
            textAnchor="middle"
            fontFamily={FIRST_FRAME_FACES.lettering}
            fontSize={WORD_MARK.fontSize}
            fontWeight={WORD_MARK.fontWeight}
            letterSpacing={WORD_MARK.letterSpacing}
            fill="#000000"
          >
            {WORD_MARK.text}
          </Text>
        </Mask>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="#ffffff" mask={`url(#${MASK_ID})`} />
    </Svg>
  );
}
