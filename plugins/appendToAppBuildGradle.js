// Appends a block to the generated app/build.gradle once (a block is known by its marker line).
const { withAppBuildGradle } = require('expo/config-plugins');

module.exports = function appendToAppBuildGradle(config, { name, marker, block }) {
  return withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error(`${name} expects a Groovy app/build.gradle`);
    }
    if (!config.modResults.contents.includes(marker)) {
      config.modResults.contents += block;
    }
    return config;
  });
};
