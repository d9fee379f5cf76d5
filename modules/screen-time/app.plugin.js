// What the screen-time module needs in the app's manifest: usage access (a permission that is
// granted in the system settings, hence "ProtectedPermissions" for lint) and the visibility of
// the launchable apps that the app list shows.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const USAGE_PERMISSION = 'android.permission.PACKAGE_USAGE_STATS';

function addUsagePermission(androidManifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const manifest = androidManifest.manifest;
  const permissions = (manifest['uses-permission'] = manifest['uses-permission'] ?? []);
  const existing = permissions.find((entry) => entry.$['android:name'] === USAGE_PERMISSION);
  if (existing) existing.$['tools:ignore'] = 'ProtectedPermissions';
  else
    permissions.push({
      $: { 'android:name': USAGE_PERMISSION, 'tools:ignore': 'ProtectedPermissions' },
    });
}

function addLauncherQuery(manifest) {
  const queries = (manifest.queries = manifest.queries ?? [{}]);
  const intents = (queries[0].intent = queries[0].intent ?? []);
  const isLauncherQuery = (intent) =>
    intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
    intent.category?.some((c) => c.$['android:name'] === 'android.intent.category.LAUNCHER');
  if (!intents.some(isLauncherQuery)) {
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
    });
  }
}

module.exports = function withScreenTime(config) {
  return withAndroidManifest(config, (config) => {
    addUsagePermission(config.modResults);
    addLauncherQuery(config.modResults.manifest);
    return config;
  });
};
