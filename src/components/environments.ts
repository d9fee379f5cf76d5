/*
 * Pairs each background theme with the label and bundled picture that stand for it.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BackgroundTheme } from '../store/app';

export interface Environment {
  /**
   * Also names the theme's video: backgroundVideo builds "ocean.mp4" and the cache name
   * "bg_ocean.mp4" from it.
   */
  theme: BackgroundTheme;
  label: string;
  /**
   * Comes from require with a literal path, since Metro resolves assets when bundling.
   */
  preview: ImageSourcePropType;
}

/** In the drawer's order, left to right. */
export const ENVIRONMENTS: readonly Environment[] = [
  { theme: 'ocean', label: 'Ocean', preview: require('../../assets/images/ocean.png') },
  { theme: 'forest', label: 'Forest', preview: require('../../assets/images/forest.png') },
  { theme: 'mountain', label: 'Mountain', preview: require('../../assets/images/mountain.png') },
  { theme: 'waterfall', label: 'Waterfall', preview: require('../../assets/images/waterfall.png') },
  { theme: 'desert', label: 'Desert', preview: require('../../assets/images/desert.png') },
];
