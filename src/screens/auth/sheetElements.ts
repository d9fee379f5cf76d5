import type { ElementType } from 'react';
// Each element from its own module: the package's index brings every element, filter and the XML
// parser (about 100 KB of script in the Android bundle) for the five drawn here.
import Defs from 'react-native-svg/src/elements/Defs';
import Mask from 'react-native-svg/src/elements/Mask';
import Rect from 'react-native-svg/src/elements/Rect';
import Svg from 'react-native-svg/src/elements/Svg';
import Text from 'react-native-svg/src/elements/Text';

/** The drawing elements of the word-mark sheet on Android: the native SVG views. */
export const SHEET: {
  Svg: ElementType;
  Defs: ElementType;
  Mask: ElementType;
  Rect: ElementType;
  Text: ElementType;
  rootProps: object;
} = { Svg, Defs, Mask, Rect, Text, rootProps: {} };
