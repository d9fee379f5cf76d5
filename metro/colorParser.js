// React Native's colour parser: a colour as 0xRRGGBBAA, or null.
module.exports = require('@react-native/normalize-colors');
