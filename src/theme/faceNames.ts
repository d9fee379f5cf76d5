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
 * The faces the web page carries inline for the welcome screen's first frame, each cut to the
 * letters it draws there: the intro's word and the headline. On the web those two texts name
 * them first, before the whole face (`FIRST_FRAME_FACES`).
 */
export const PAGE_FACES = { lettering: 'Ondrel-Lettering', headline: 'Ondrel-Headline' } as const;
