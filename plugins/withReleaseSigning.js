// A release build signed with the upload key that the four Gradle properties name. They live
// outside the repository (~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_* variables or -P on
// the command line); without them withReleaseRequirements stops the release build, so it never
// falls back to the debug key. EAS builds sign with the credentials EAS keeps and set none.
const appendToAppBuildGradle = require('./appendToAppBuildGradle');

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
  return appendToAppBuildGradle(config, {
    name: 'withReleaseSigning',
    marker: MARKER,
    block: BLOCK,
  });
};
