/*
 * Ties each background theme to its label and its two still images. The list is plain data in a
 * fixed order; the theme is the key shared with the stored choice and with the film's address.
 */
import type { ImageSourcePropType } from 'react-native';

import type { BackgroundTheme } from '../store/app';

export interface Environment {
  /**
   * Also names the film: backgroundVideo.ts turns 'ocean' into `ocean.mp4` on the media host and
   * keeps the copy as `bg_ocean.mp4`, so renaming a theme needs a matching file there.
   */
  theme: BackgroundTheme;
  label: string;
  preview: ImageSourcePropType;
  /** The same still, small (about 2 KB), shown on the web while the film's first visit streams. */
  poster: number;
}

/** In the drawer's order, left to right. */
export const ENVIRONMENTS: readonly Environment[] = [
  {
    theme: 'ocean',
    label: 'Ocean',
    preview: require('../../assets/images/ocean.png'),
    poster: require('../../assets/images/posters/ocean.webp'),
  },
  {
    theme: 'forest',
    label: 'Forest',
    preview: require('../../assets/images/forest.png'),
    poster: require('../../assets/images/posters/forest.webp'),
  },
  {
    theme: 'mountain',
    label: 'Mountain',
    preview: require('../../assets/images/mountain.png'),
    poster: require('../../assets/images/posters/mountain.webp'),
  },
  {
    theme: 'waterfall',
    label: 'Waterfall',
    preview: require('../../assets/images/waterfall.png'),
    poster: require('../../assets/images/posters/waterfall.webp'),
  },
  {
    theme: 'desert',
    label: 'Desert',
    preview: require('../../assets/images/desert.png'),
    poster: require('../../assets/images/posters/desert.webp'),
  },
];
