// Expo's defaults, plus the WOFF2 faces the web build serves.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production exports drop the exports nothing imports (the CLI reads these once this file has
// loaded; development bundles are untouched). Measured on the web bundle: 359 KB → 337 KB gzip
// across all chunks; on Android: 1465 KB → 1333 KB of Hermes bytecode gzip. Set either to 0 to
// build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
// The transform cache is this checkout's own: by default every checkout on a machine shares one
// under the system's temporary folder, where a build of another checkout (with other inlined
// EXPO_PUBLIC_* values, say another API key) could clear it or leave its output behind.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
