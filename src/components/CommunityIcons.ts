import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

// The community and brand glyphs the screens draw, from the community set's font cut down to
// them (scripts/assets/subsetIcons.ts).
const CommunityIcons = createIconSet(
  COMMUNITY_GLYPHS,
  'OndrelCommunityIcons',
  require('../../assets/fonts/subset/icons/OndrelCommunityIcons.ttf'),
);

export default CommunityIcons;
