import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type?: string;
  hash: string;
  scales: number[];
}

/** Any origin: the address is handed on without it, relative to the page's own. */
const ORIGIN = 'https://expo.dev';

/** The scale the file of the asset is picked at: the first at or above the screen's, else the largest. */
function pickScale(scales: number[]): number {
  const screen = PixelRatio.get();
  return scales.find((scale) => scale >= screen) ?? scales[scales.length - 1] ?? 1;
}

/**
 * What `require` gives for a bundled file: in an exported web build its address (an image's
 * with its size), in a development bundle or a test its number in the registry.
 */
export type AssetModule = number | string | { uri: string; width?: number; height?: number };

/**
 * The address a bundled file (a `require`d face, poster or glyph font) is served at on the web,
 * the same one expo-asset gives, without its loader and the module layer it brings onto the
 * first download.
 */
export function webAssetUri(module: AssetModule): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object') return module.uri;
  const asset = getAssetByID(module) as RegisteredAsset | undefined;
  if (!asset) throw new Error(`Module "${module}" is missing from the asset registry`);
  const scale = pickScale(asset.scales);
  const file = `${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const location = __DEV__
    ? asset.httpServerLocation
    : asset.httpServerLocation.replace(/\.\.\//g, '_');
  // Resolved as an address, so a location that climbs (`../`) lands where the server has it.
  const address = new URL(`${location}/${file}`, ORIGIN);
  address.searchParams.set('platform', 'web');
  address.searchParams.set('hash', asset.hash);
  return address.toString().replace(ORIGIN, '');
}
