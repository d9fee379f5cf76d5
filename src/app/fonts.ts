// The app's typeface: three families of twelve faces each. The face name is both the key
// under which the font loader registers a file and the fontFamily that styles use.

const STYLES = [
  'Thin',
  'ThinItalic',
  'Light',
  'LightItalic',
  'Regular',
  'RegularItalic',
  'Medium',
  'MediumItalic',
  'Bold',
  'BoldItalic',
  'Black',
  'BlackItalic',
] as const;

export type FontStyleKey = (typeof STYLES)[number];
type Family<P extends string> = { readonly [K in FontStyleKey]: `${P}-${K}` };

function family<P extends string>(prefix: P): Family<P> {
  return Object.fromEntries(STYLES.map((s) => [s, `${prefix}-${s}`])) as unknown as Family<P>;
}

export const Canela = family('Canela');
export const CanelaText = family('CanelaText');
export const CanelaCondensed = family('CanelaCondensed');

// Metro needs literal require() calls to bundle the files, hence the explicit table.
export const CANELA_FONTS = {
  'Canela-Thin': require('../../assets/fonts/Canela-Thin.ttf'),
  'Canela-ThinItalic': require('../../assets/fonts/Canela-ThinItalic.ttf'),
  'Canela-Light': require('../../assets/fonts/Canela-Light.ttf'),
  'Canela-LightItalic': require('../../assets/fonts/Canela-LightItalic.ttf'),
  'Canela-Regular': require('../../assets/fonts/Canela-Regular.ttf'),
  'Canela-RegularItalic': require('../../assets/fonts/Canela-RegularItalic.ttf'),
  'Canela-Medium': require('../../assets/fonts/Canela-Medium.ttf'),
  'Canela-MediumItalic': require('../../assets/fonts/Canela-MediumItalic.ttf'),
  'Canela-Bold': require('../../assets/fonts/Canela-Bold.ttf'),
  'Canela-BoldItalic': require('../../assets/fonts/Canela-BoldItalic.ttf'),
  'Canela-Black': require('../../assets/fonts/Canela-Black.ttf'),
  'Canela-BlackItalic': require('../../assets/fonts/Canela-BlackItalic.ttf'),
  'CanelaText-Thin': require('../../assets/fonts/CanelaText-Thin.ttf'),
  'CanelaText-ThinItalic': require('../../assets/fonts/CanelaText-ThinItalic.ttf'),
  'CanelaText-Light': require('../../assets/fonts/CanelaText-Light.ttf'),
  'CanelaText-LightItalic': require('../../assets/fonts/CanelaText-LightItalic.ttf'),
  'CanelaText-Regular': require('../../assets/fonts/CanelaText-Regular.ttf'),
  'CanelaText-RegularItalic': require('../../assets/fonts/CanelaText-RegularItalic.ttf'),
  'CanelaText-Medium': require('../../assets/fonts/CanelaText-Medium.ttf'),
  'CanelaText-MediumItalic': require('../../assets/fonts/CanelaText-MediumItalic.ttf'),
  'CanelaText-Bold': require('../../assets/fonts/CanelaText-Bold.ttf'),
  'CanelaText-BoldItalic': require('../../assets/fonts/CanelaText-BoldItalic.ttf'),
  'CanelaText-Black': require('../../assets/fonts/CanelaText-Black.ttf'),
  'CanelaText-BlackItalic': require('../../assets/fonts/CanelaText-BlackItalic.ttf'),
  'CanelaCondensed-Thin': require('../../assets/fonts/CanelaCondensed-Thin.ttf'),
  'CanelaCondensed-ThinItalic': require('../../assets/fonts/CanelaCondensed-ThinItalic.ttf'),
  'CanelaCondensed-Light': require('../../assets/fonts/CanelaCondensed-Light.ttf'),
  'CanelaCondensed-LightItalic': require('../../assets/fonts/CanelaCondensed-LightItalic.ttf'),
  'CanelaCondensed-Regular': require('../../assets/fonts/CanelaCondensed-Regular.ttf'),
  'CanelaCondensed-RegularItalic': require('../../assets/fonts/CanelaCondensed-RegularItalic.ttf'),
  'CanelaCondensed-Medium': require('../../assets/fonts/CanelaCondensed-Medium.ttf'),
  'CanelaCondensed-MediumItalic': require('../../assets/fonts/CanelaCondensed-MediumItalic.ttf'),
  'CanelaCondensed-Bold': require('../../assets/fonts/CanelaCondensed-Bold.ttf'),
  'CanelaCondensed-BoldItalic': require('../../assets/fonts/CanelaCondensed-BoldItalic.ttf'),
  'CanelaCondensed-Black': require('../../assets/fonts/CanelaCondensed-Black.ttf'),
  'CanelaCondensed-BlackItalic': require('../../assets/fonts/CanelaCondensed-BlackItalic.ttf'),
} as const satisfies Record<string, number>;
