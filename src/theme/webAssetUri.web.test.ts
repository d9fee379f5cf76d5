import { registerAsset } from '@react-native/assets-registry/registry';
import { Asset } from 'expo-asset';
import { PixelRatio } from 'react-native';

import { webAssetUri, type AssetModule } from './webAssetUri';

const entry = (fields: object) =>
  registerAsset({ __packager_asset: true, hash: 'c0ffee', scales: [1], ...fields });

// What a development bundle registers for a face, a glyph font, a poster drawn at several scales, and a
// file from outside the project folder (its location climbs with `../`).
const FILES: [string, AssetModule][] = [
  // An exported build hands a face or a glyph font on as its address, an image with its size.
  ['an exported face', '/assets/assets/fonts/Canela-Light.74cfa37113f68f6a.woff2'],
  [
    'an exported image',
    { uri: '/assets/assets/posters/ocean.f1017bb8.webp', width: 540, height: 702 },
  ],
  ['a face', entry({ httpServerLocation: '/assets/fonts', name: 'Canela-Light', type: 'woff2' })],
  ['a glyph font', entry({ httpServerLocation: '/assets/icons', name: 'Glyphs', type: 'ttf' })],
  [
    'a poster at three scales',
    entry({
      httpServerLocation: '/assets/posters',
      name: 'ocean',
      type: 'webp',
      scales: [1, 2, 3],
    }),
  ],
  [
    'a file from outside the project',
    entry({ httpServerLocation: '/assets/../../shared', name: 'still', type: 'png' }),
  ],
];

describe('the address of a bundled file on the web', () => {
  it.each([1, 2, 3.5])('is the one expo-asset gives, on a screen at %sx', (ratio) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    for (const [kind, module] of FILES) {
      expect([kind, webAssetUri(module)]).toEqual([
        kind,
        Asset.fromModule(module as Parameters<typeof Asset.fromModule>[0]).uri,
      ]);
    }
    jest.restoreAllMocks();
  });

  it('refuses a module the registry does not hold', () => {
    expect(() => webAssetUri(999_999)).toThrow(/missing from the asset registry/);
  });
});
