// The Metro settings of this project, beside Expo's defaults: the first-load benchmark builds its
// blank app with them too (scripts/bench/baseline.ts), so the two are compared on equal terms.
const path = require('node:path');
const { FileStore } = require('metro-cache');

// Production exports drop the exports nothing imports (the CLI reads these once the config has
// loaded; development bundles are untouched). Measured on the web bundle: 359 KB → 337 KB gzip
// across all chunks; on Android: 1465 KB → 1333 KB of Hermes bytecode gzip. Set either to 0 to
// build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

/** react-native-web's Animated, and the module that resolves it here instead. */
const WEB_ANIMATED = {
  from: path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js'),
  request: '../../vendor/react-native/Animated/Animated',
  to: path.join(path.dirname(module.filename), 'animatedWithoutLists.js'),
};

/** The `color` package as react-navigation asks for it, and the small module resolved instead. */
const NAVIGATION_COLOR = {
  from: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`,
  request: 'color',
  to: path.join(path.dirname(module.filename), 'colorLite.js'),
};

/** Applies the settings to Expo's default config of the project in `projectRoot`. */
function withProjectSettings(config, projectRoot) {
  config.resolver.assetExts.push('woff2');
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === WEB_ANIMATED.request &&
      context.originModulePath.endsWith(WEB_ANIMATED.from)
    ) {
      return { type: 'sourceFile', filePath: WEB_ANIMATED.to };
    }
    if (
      moduleName === NAVIGATION_COLOR.request &&
      context.originModulePath.includes(NAVIGATION_COLOR.from)
    ) {
      return { type: 'sourceFile', filePath: NAVIGATION_COLOR.to };
    }
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
  // The transform cache is this checkout's own: by default every checkout on a machine shares
  // one under the system's temporary folder, where a build of another checkout (with other
  // inlined EXPO_PUBLIC_* values, say another API key) could clear it or leave its output behind.
  config.cacheStores = [
    new FileStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro') }),
  ];
  return config;
}

module.exports = { withProjectSettings };
