/*
 * Checks the web icon sets in two ways: against the vector-icons component as a reference, and
 * against their own glyph tables. The first part renders the same props through both components
 * and compares text and inline style. The second walks each whole table, then looks in the page's
 * style elements for the font's face rule.
 */
import { render } from '@testing-library/react';
// What the vector-icons sets draw once their font has loaded.
// @ts-expect-error: the vendored file ships no types; it makes a component of the props below
import createLoadedIconSet from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';

import CommunityIcons from './CommunityIcons.web';
import { COMMUNITY_GLYPHS } from './communityGlyphs';
import Ionicons from './Ionicons.web';
import { IONICON_GLYPHS } from './ioniconGlyphs';

/**
 * The reference set gets the same table and family name as the web set; a different name would
 * make the font-family in the two style strings differ.
 */
const LoadedIonicons = createLoadedIconSet(IONICON_GLYPHS, 'OndrelIonicons');

type Props = { name: string; size?: number; color?: string; style?: object };

// The props the screens pass, and a name outside the table (a text written elsewhere).
const CASES: [string, Props][] = [
  ['a name alone', { name: 'checkmark-circle' }],
  ['a size and a colour', { name: 'eye-off', size: 20, color: '#8a8a8a' }],
  [
    'a style of its own',
    { name: 'checkbox', size: 22, style: { marginRight: 8, fontWeight: '700' } },
  ],
  ['a name the table lacks', { name: 'no-such-glyph', size: 18 }],
];

/**
 * Renders one element alone and returns what can be seen of it. The values are read before
 * `unmount`, which takes the element out of the page again.
 */
const drawn = (element: React.ReactElement) => {
  const { container, unmount } = render(element);
  const text = container.firstElementChild as HTMLElement;
  // The whole style attribute is compared as one string, so an extra, missing or differently
  // ordered declaration fails too.
  const result = { text: text.textContent, style: text.getAttribute('style') };
  unmount();
  return result;
};

describe('the icon sets on the web', () => {
  it.each(CASES)('draw %s as the vector-icons set does once its font is in', (_case, props) => {
    const Icon = Ionicons as unknown as React.ComponentType<Props>;
    // For 'no-such-glyph' both sides must draw "?". For the style with weight '700', the icon's
    // own 'normal' has to win, as it comes last in the style list.
    expect(drawn(<Icon {...props} />)).toEqual(drawn(<LoadedIonicons {...props} />));
  });

  it.each([
    ['Ionicons', Ionicons, IONICON_GLYPHS, 'OndrelIonicons'],
    ['the community set', CommunityIcons, COMMUNITY_GLYPHS, 'OndrelCommunityIcons'],
  ] as const)(
    '%s draws every glyph of its name table in its own face',
    (_set, Icon, glyphs, face) => {
      const Drawn = Icon as unknown as React.ComponentType<Props>;
      for (const [name, code] of Object.entries(glyphs)) {
        const { container, unmount } = render(<Drawn name={name} />);
        const text = container.firstElementChild as HTMLElement;
        // The name stands on both sides so that a failure says which glyph of the table is wrong.
        expect([name, text.textContent]).toEqual([name, String.fromCodePoint(code)]);
        expect(text.style.fontFamily).toBe(face);
        unmount();
      }
      const rules = Array.from(document.querySelectorAll('style'))
        .map((s) => s.textContent)
        .join('\n');
      expect(rules).toMatch(
        new RegExp(
          `font-family:"${face}";src:url\\("[^"]*/${face}\\.ttf\\?[^"]*"\\) format\\("truetype"\\);font-display:block`,
        ),
      );
    },
  );
});
