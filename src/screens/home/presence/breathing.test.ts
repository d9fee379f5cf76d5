/*
 * Checks that numbers pass unchanged, zero included, that text yields its first run of digits, and
 * that anything else gives 30.
 */
import { parseBreathingDuration } from './breathing';

describe('parseBreathingDuration', () => {
  it.each([
    [90, 90],
    [0, 0],
    ['45', 45],
    ['60 seconds', 60],
    ['about 2 min or 120s', 2],
    ['007', 7],
    ['slowly', 30],
    ['', 30],
    [undefined, 30],
    [null, 30],
    [{ seconds: 40 }, 30],
  ])('%p gives %p', (value, expected) => {
    expect(parseBreathingDuration(value)).toBe(expected);
  });
});
