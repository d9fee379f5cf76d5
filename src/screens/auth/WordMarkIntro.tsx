import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Defs, Mask, Rect, Text as SvgText } from 'react-native-svg';

import { CanelaText } from '../../app/fonts';
import { INTRO_LAYER_OPACITY, INTRO_SHIFT_X } from './wordMarkZoom';

const FONT_SIZE = 58;

/**
 * A white sheet with "Ondrel" cut out of it, so the background shows through the letters.
 * `scale` zooms into the word: the drawing itself never changes, the view holding it is scaled
 * and moved on the native animation driver.
 */
export default function WordMarkIntro({ scale }: { scale: Animated.Value }) {
  const { width, height } = useWindowDimensions();
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        {
          opacity: scale.interpolate(INTRO_LAYER_OPACITY),
          transform: [{ translateX: scale.interpolate(INTRO_SHIFT_X) }, { scale }],
        },
      ]}
      pointerEvents="none"
      testID="word-mark-intro"
    >
      <Svg width={width} height={height}>
        <Defs>
          <Mask
            id="ondrel-word-hole"
            x="0"
            y="0"
            width={width}
            height={height}
            maskUnits="userSpaceOnUse"
          >
            <Rect x="0" y="0" width={width} height={height} fill="#ffffff" />
            <SvgText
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
            </SvgText>
          </Mask>
        </Defs>
        <Rect
          x="0"
          y="0"
          width={width}
          height={height}
          fill="#ffffff"
          mask="url(#ondrel-word-hole)"
        />
      </Svg>
    </Animated.View>
  );
}
