import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from './ioniconGlyphs';

// The app's icon set: Ionicons cut down to the glyphs the code names (scripts/assets/subsetIcons.ts),
// with a name table of only those. A name outside the table does not type-check.
const Ionicons = createIconSet(
  IONICON_GLYPHS,
  'OndrelIonicons',
  require('../../assets/fonts/subset/icons/OndrelIonicons.ttf'),
);

export default Ionicons;
