// Expo's defaults with this project's settings (metro/settings.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withProjectSettings } = require('./metro/settings');

module.exports = withProjectSettings(getDefaultConfig(__dirname), __dirname);
