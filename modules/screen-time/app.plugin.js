// What the screen-time module needs in the app's manifest: usage access (a permission that is
// granted in the system settings, hence "ProtectedPermissions" for lint), the visibility of the
// launchable apps that the app list shows, and of the home-screen app, which the module looks
// up to leave the launcher out of screen time (Android 11+ hides it without the query).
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

function addMainQuery(manifest, category) {
  const queries = (manifest.queries = manifest.queries ?? [{}]);
  const intents = (queries[0].intent = queries[0].intent ?? []);
  const isQuery = (intent) =>
    intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.MAIN') &&
    intent.category?.some((c) => c.$['android:name'] === `android.intent.category.${category}`);
  if (!intents.some(isQuery)) {
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
      category: [{ $: { 'android:name': `android.intent.category.${category}` } }],
    });
  }
}

module.exports = function withScreenTime(config) {
  return withAndroidManifest(config, (config) => {
    addUsagePermission(config.modResults);
    addMainQuery(config.modResults.manifest, 'LAUNCHER');
    addMainQuery(config.modResults.manifest, 'HOME');
    return config;
  });
};
