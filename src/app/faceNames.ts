// The app's typeface: three families of twelve faces each. The face name is both the key
// under which the font loader registers a file and the fontFamily that styles use. Names only:
// the build scripts read them too.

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

/**
 * The faces the signed-out screens draw (the welcome headline and the intro's lettering). On the
 * web the first frame waits for these alone; every other face is registered and arrives when a
 * screen first draws it.
 */
export const SIGNED_OUT_FACES = [Canela.Bold, CanelaText.Bold] as const;
