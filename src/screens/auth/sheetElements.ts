import type { ElementType } from 'react';
import { Defs, Mask, Rect, Svg, Text } from 'react-native-svg';

/** The drawing elements of the word-mark sheet on Android: the native SVG views. */
export const SHEET: {
  Svg: ElementType;
  Defs: ElementType;
  Mask: ElementType;
  Rect: ElementType;
  Text: ElementType;
  rootProps: object;
} = { Svg, Defs, Mask, Rect, Text, rootProps: {} };
