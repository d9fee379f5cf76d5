import { hasGlyph } from './OptionIcon';
import { HEAVIEST_OPTIONS, HOURS_OPTIONS, SLEEP_OPTIONS, SUPPORT_OPTIONS } from './steps';

// The tables name glyphs as plain text; a misspelt name would draw an empty box.
const ALL = [...SLEEP_OPTIONS, ...HEAVIEST_OPTIONS, ...HOURS_OPTIONS, ...SUPPORT_OPTIONS];

describe('option glyphs', () => {
  it.each(ALL.map((option) => [option.label, option.set, option.icon] as const))(
    '"%s" draws %s "%s"',
    (_, set, icon) => {
      expect(hasGlyph(set, icon)).toBe(true);
    },
  );
});
