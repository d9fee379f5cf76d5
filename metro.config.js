// Expo's defaults, plus the WOFF2 faces the web build serves.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The transform cache is this checkout's own: by default every checkout on a machine shares one
// under the system's temporary folder, where a build of another checkout (with other inlined
// EXPO_PUBLIC_* values, say another API key) could clear it or leave its output behind.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
