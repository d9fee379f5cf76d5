import { CanelaText } from '../../app/fonts';
import { SHEET } from './sheetElements';

const FONT_SIZE = 58;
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
            // Text sits on its baseline; a third of the size down centres the letters.
            y={height / 2 + FONT_SIZE / 3}
            textAnchor="middle"
            fontFamily={CanelaText.Bold}
            fontSize={FONT_SIZE}
            fontWeight="900"
            letterSpacing={-1.5}
            fill="#000000"
          >
            Ondrel
          </Text>
        </Mask>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill="#ffffff" mask={`url(#${MASK_ID})`} />
    </Svg>
  );
}
