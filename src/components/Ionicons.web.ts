import { IONICON_GLYPHS } from './ioniconGlyphs';
import { createWebIconSet } from './webIconSet';

// The app's icon set on the web: the cut-down Ionicons font (scripts/assets/subsetIcons.ts) drawn
// through a face rule of its own, so the first download carries no font loader.
const Ionicons = createWebIconSet(
  IONICON_GLYPHS,
  'OndrelIonicons',
  require('../../assets/fonts/subset/icons/OndrelIonicons.ttf'),
);

export default Ionicons;
