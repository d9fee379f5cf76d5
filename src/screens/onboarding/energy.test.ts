/*
 * Checks the zone picked on both sides of each bound, and the turning of a touch position into a
 * whole level, with its clamping and rounding.
 */
import { energyZone, levelAt } from './energy';

describe('energyZone', () => {
  it.each([
    [0, 'Running on empty', '#ff6b6b'],
    [33, 'Running on empty', '#ff6b6b'],
    [34, 'Getting by', '#f2b84b'],
    [66, 'Getting by', '#f2b84b'],
    [67, 'Fully Charged', '#5fe08c'],
    [100, 'Fully Charged', '#5fe08c'],
  ])('%d → %s', (level, label, color) => {
    expect(energyZone(level)).toEqual({ label, color });
  });
});

describe('levelAt', () => {
  // A track from x = 20 to x = 220 in window coordinates.
  it.each([
    ['left edge', 20, 0],
    ['right edge', 220, 100],
    ['past the left end', -50, 0],
    ['past the right end', 400, 100],
    ['middle', 120, 50],
    ['a half rounds upward', 21, 1], // 0.5 %
    ['a half that division first would round down', 49, 15], // 14.5 %
    ['just under a half rounds down', 20.98, 0],
  ])('%s', (_, x, expected) => {
    expect(levelAt(x, 20, 200)).toBe(expected);
  });

  // NaN fails any comparison, so a guard written as width <= 0 would let it through; levelAt asks
  // for width > 0 and negates that.
  it.each([0, -10, NaN])('ignores touches while the width is %d', (width) => {
    expect(levelAt(100, 20, width)).toBeNull();
  });
});
