/*
 * Tables of input and expected output for turning reply markup into plain text and for reading a
 * duration from a loosely typed value.
 */
import { parseBreathingDuration, stripHtml } from './text';

describe('stripHtml', () => {
  it.each([
    ['<p>Hello</p><p>there</p>', 'Hello\n\nthere'],
    ['<P>Upper</P>case', 'Upper\n\ncase'],
    ['one<br/>two', 'onetwo'],
    ['<p><strong>Bold</strong> move</p>', 'Bold move'],
    ['a\n\n\n\n\nb', 'a\n\nb'],
    ['<p>a</p>\n\n<p>b</p>', 'a\n\nb'],
    ['  padded  ', 'padded'],
    ['3 < 4 and no closing', '3 < 4 and no closing'],
    ['plain text', 'plain text'],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtml(input)).toBe(expected);
  });
});

describe('parseBreathingDuration', () => {
  // The first run of digits wins whatever its unit, so "about 2 min or 120s" gives 2; without
  // digits, or for other types, the result is 30.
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
