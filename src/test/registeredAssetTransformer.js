// Turns an asset file into what the bundler makes of it: an entry in the asset registry, so
// that code resolving the asset's address runs as it does in the app.
const path = require('node:path');

module.exports = {
  process(_source, filename) {
    const ext = path.extname(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: '/assets/fonts',
      name: path.basename(filename, ext),
      type: ext.slice(1),
      hash: 'test',
      fileHashes: ['test'],
      scales: [1],
    };
    return {
      code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
};
