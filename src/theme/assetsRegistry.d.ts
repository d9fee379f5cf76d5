// The bundler's registry of the files `require` brings in (the package ships no types).
declare module '@react-native/assets-registry/registry' {
  export function registerAsset(asset: object): number;
  export function getAssetByID(id: number): unknown;
}
