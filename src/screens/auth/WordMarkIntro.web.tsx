import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { CanelaText } from '../../app/fonts';
import { INTRO_LAYER_OPACITY, INTRO_SHIFT_X } from './wordMarkZoom';

const FONT_SIZE = 58;

/**
 * The browser's variant of the word-mark sheet: the same drawing in the page's own SVG elements,
 * so the first download carries no drawing library for one mask.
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
      <svg width={width} height={height} style={{ display: 'block' }} aria-hidden>
        <defs>
          <mask
            id="ondrel-word-hole"
            x="0"
            y="0"
            width={width}
            height={height}
            maskUnits="userSpaceOnUse"
          >
            <rect x="0" y="0" width={width} height={height} fill="#ffffff" />
            <text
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
            </text>
          </mask>
        </defs>
        <rect x="0" y="0" width={width} height={height} fill="#ffffff" mask="url(#ondrel-word-hole)" />
      </svg>
    </Animated.View>
  );
}
