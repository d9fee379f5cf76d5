// Health Connect beside the library's own plugin: the package query through which the client
// finds the Health Connect app on Android 13 and older, and the minimum SDK. Android 9 (API 28):
// Health Connect runs on nothing older, and screen time's screen-on and unlock events exist
// from API 28 only, so an Android 8 phone would get neither.
const { AndroidConfig, withAndroidManifest, withGradleProperties } = require('expo/config-plugins');

const HEALTH_CONNECT_PACKAGE = 'com.google.android.apps.healthdata';
const MIN_SDK = 28;

function addPackageQuery(manifest, name) {
  const queries = (manifest.queries = manifest.queries ?? [{}]);
  const packages = (queries[0].package = queries[0].package ?? []);
  if (!packages.some((entry) => entry.$['android:name'] === name)) {
    packages.push({ $: { 'android:name': name } });
  }
}

module.exports = function withHealthConnectSupport(config) {
  config = withAndroidManifest(config, (config) => {
    addPackageQuery(config.modResults.manifest, HEALTH_CONNECT_PACKAGE);
    return config;
  });
  return withGradleProperties(config, (config) => {
    AndroidConfig.BuildProperties.updateAndroidBuildProperty(
      config.modResults,
      'android.minSdkVersion',
      String(MIN_SDK),
    );
    return config;
  });
};
