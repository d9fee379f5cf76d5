import createIconSet from '@expo/vector-icons/createIconSet';

// The few community and brand glyphs the screens draw, from the community set's own font. Its
// full name table (some 7 000 glyphs) would weigh about 49 KB compressed in the bundle; a glyph
// a screen needs is added here by its name and code point in that set.
const GLYPHS = {
  church: 0xf0144,
  google: 0xf02ad,
  spotify: 0xf04c7,
  stethoscope: 0xf04d9,
};

const CommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default CommunityIcons;
