// A release build signed with the upload key when the four Gradle properties name it. They
// live outside the repository (~/.gradle/gradle.properties or -P on the command line); without
// them a release build keeps the debug key, which installs for a try-out and is refused by
// the store. EAS builds sign with the credentials EAS keeps and set none of these.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARKER = '// Release signing with the upload key';
const BLOCK = `
${MARKER} (ONDREL_UPLOAD_* Gradle properties).
if (findProperty('ONDREL_UPLOAD_STORE_FILE')) {
    android {
        signingConfigs {
            release {
                storeFile file(findProperty('ONDREL_UPLOAD_STORE_FILE'))
                storePassword findProperty('ONDREL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ONDREL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ONDREL_UPLOAD_KEY_PASSWORD')
            }
        }
        buildTypes.release.signingConfig = signingConfigs.release
    }
}
`;

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning expects a Groovy app/build.gradle');
    }
    if (!config.modResults.contents.includes(MARKER)) {
      config.modResults.contents += BLOCK;
    }
    return config;
  });
};
