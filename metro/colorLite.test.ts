// The small colour module answers as the `color` package does for every call react-navigation
// makes, on the colour forms a theme may hold.
// @ts-expect-error: the package ships no types; its calls below are the ones typed here
import ColorPackage from 'color';

import LiteColor from './colorLite';

interface FullColor {
  alpha(): number;
  alpha(value: number): FullColor;
  fade(ratio: number): FullColor;
  darken(ratio: number): FullColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  rgb(): { array(): number[] };
}
const Color = ColorPackage as (value: string) => FullColor;

const COLOURS = ['#3b82f6', '#fff', '#ffffff80', 'white', 'transparent', 'rgba(10, 20, 30, 0.5)'];
const rgba = (value: string) =>
  Color(value)
    .rgb()
    .array()
    .map((part) => Math.round(part * 100));

describe('the small colour module', () => {
  it.each(COLOURS)('reads and writes %s as the color package does', (value) => {
    const lite = LiteColor(value);
    const full = Color(value);
    expect(lite.isDark()).toBe(full.isDark());
    expect(lite.isLight()).toBe(full.isLight());
    expect(lite.alpha()).toBeCloseTo(full.alpha(), 2);
    expect(rgba(lite.alpha(0.3).string())).toEqual(rgba(full.alpha(0.3).string()));
    expect(rgba(lite.fade(0.85).string())).toEqual(rgba(full.fade(0.85).string()));
    // The package rounds the lightness of its HSL form; both land on the same channels ±1.
    const darkened = Color(lite.darken(0.71).string()).rgb().array();
    full
      .darken(0.71)
      .rgb()
      .array()
      .forEach((part, i) => expect(Math.abs(part - darkened[i])).toBeLessThanOrEqual(1));
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => Color('not-a-colour')).toThrow();
    expect(() => LiteColor('not-a-colour')).toThrow(/Unable to parse color/);
  });
});
