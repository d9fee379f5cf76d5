import Svg, { Defs, Mask, Rect, Text as SvgText } from 'react-native-svg';

import { CanelaText } from '../../app/fonts';
import { WORD_MARK, type SheetSize } from './wordMarkSheetLayout';

/** The white sheet with the word cut out, drawn with the native SVG views. */
export default function WordMarkSheet({ width, height }: SheetSize) {
  const word = WORD_MARK.word(width, height);
  return (
    <Svg width={width} height={height}>
      <Defs>
        <Mask
          id={WORD_MARK.maskId}
          x="0"
          y="0"
          width={width}
          height={height}
          maskUnits="userSpaceOnUse"
        >
          <Rect x="0" y="0" width={width} height={height} fill="#ffffff" />
          <SvgText {...word} fontFamily={CanelaText.Bold} fill="#000000">
            Ondrel
          </SvgText>
        </Mask>
      </Defs>
      <Rect
        x="0"
        y="0"
        width={width}
        height={height}
        fill="#ffffff"
        mask={`url(#${WORD_MARK.maskId})`}
      />
    </Svg>
  );
}
