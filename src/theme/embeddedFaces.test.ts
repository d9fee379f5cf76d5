import appJson from '../../app.json';
import appConfig from '../../app.config';
import { Canela, CanelaCondensed, CanelaText } from './faceNames';

// Android finds a face by its file name among the embedded fonts: a face a style names without
// a file beside it would draw in the platform's face.
describe('the faces embedded in the Android app', () => {
  const config = appConfig({ config: appJson.expo } as never);
  const plugin = config.plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
  const fonts: string[] = Array.isArray(plugin) ? plugin[1].android.fonts : [];

  it('hold a TrueType file for each of the 36 face names', () => {
    const names = [Canela, CanelaText, CanelaCondensed].flatMap((family) => Object.values(family));
    expect(names).toHaveLength(36);
    const files = new Set(fonts.map((file) => file.split('/').pop()));
    expect(names.filter((name) => !files.has(`${name}.ttf`))).toEqual([]);
  });
});
