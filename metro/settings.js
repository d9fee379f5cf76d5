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

const here = (file) => path.join(path.dirname(module.filename), file);

/**
 * Modules resolved to smaller ones of this folder: `request` as the module at a path ending in
 * `from` (or lying under it, with `under`) asks for it, on `platform` alone when one is named.
 */
const OVERRIDES = [
  // react-native-web's Animated, without the animated lists.
  {
    platform: 'web',
    from: path.join('react-native-web/dist/exports/Animated/index.js'),
    request: '../../vendor/react-native/Animated/Animated',
    to: here('animatedWithoutLists.js'),
  },
  // react-navigation's elements as the native stack asks for them, without the stack header.
  {
    platform: 'web',
    from: path.join('@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
    request: '@react-navigation/elements',
    to: here('stackElementsWithoutHeader.js'),
  },
  // ...and react-navigation's link builder as the same view asks for it, without paths.
  {
    platform: 'web',
    from: path.join('@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
    request: '@react-navigation/native',
    to: here('stackLinksWithoutPaths.js'),
  },
  // ...and react-navigation's frame size provider as its safe-area wrapper asks for it, without
  // the layout it forces in the middle of the first commit.
  {
    platform: 'web',
    from: path.join('@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
    request: './useFrameSize.js',
    to: here('frameSizeWithoutForcedLayout.js'),
  },
  // react-navigation's container without linking, which this app does not use.
  {
    from: path.join('@react-navigation/native/lib/module/index.js'),
    request: './NavigationContainer.js',
    to: here('navigationContainerWithoutLinking.js'),
  },
  // The `color` package as react-navigation asks for it.
  {
    under: `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`,
    request: 'color',
    to: here('colorLite.js'),
  },
];

function overrideFor(context, moduleName, platform) {
  return OVERRIDES.find(
    (rule) =>
      rule.request === moduleName &&
      (!rule.platform || rule.platform === platform) &&
      (rule.from
        ? context.originModulePath.endsWith(rule.from)
        : context.originModulePath.includes(rule.under)),
  );
}

/** Applies the settings to Expo's default config of the project in `projectRoot`. */
function withProjectSettings(config, projectRoot) {
  config.resolver.assetExts.push('woff2');
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const override = overrideFor(context, moduleName, platform);
    if (override) return { type: 'sourceFile', filePath: override.to };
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
