// On the web, the parser react-native-web already carries (it has its own copy of React Native's),
// back from its 0xAARRGGBB to 0xRRGGBBAA.
const processColor = require('react-native-web/dist/exports/processColor').default;

module.exports = function normalizeColor(color) {
  const argb = processColor(color);
  return typeof argb === 'number' ? ((argb << 8) | (argb >>> 24)) >>> 0 : null;
};
