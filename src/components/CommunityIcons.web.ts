import { COMMUNITY_GLYPHS } from './communityGlyphs';
import { createWebIconSet } from './webIconSet';

// The community and brand glyphs on the web, from the cut-down font (scripts/assets/subsetIcons.ts)
// through a face rule of its own, so the first download carries no font loader.
const CommunityIcons = createWebIconSet(
  COMMUNITY_GLYPHS,
  'OndrelCommunityIcons',
  require('../../assets/fonts/subset/icons/OndrelCommunityIcons.ttf'),
);

export default CommunityIcons;
