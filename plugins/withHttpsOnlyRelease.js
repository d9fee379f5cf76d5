// A release build speaks HTTPS only. Debug builds keep the template's debug manifest, which
// allows plain HTTP so that a phone can reach the packager and a backend on a computer of the
// same network.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withHttpsOnlyRelease(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return config;
  });
};
