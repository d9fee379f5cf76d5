// The font module: the real one, except that it reports every font as loaded. An icon set asks
// at its first render and otherwise loads its file and draws again once the test has moved on,
// outside act; tests look at texts and labels, which do not wait for a font.

/** The fake installed for 'expo-font'. */
export function fontFake() {
  return { ...jest.requireActual<typeof import('expo-font')>('expo-font'), isLoaded: () => true };
}
