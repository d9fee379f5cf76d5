/*
 * Runs similar markup through both functions to show where they differ: stripHtml keeps paragraphs
 * apart and drops line breaks, stripHtmlToLine turns both into a blank.
 */
import { stripHtml, stripHtmlToLine } from './html';

describe('stripHtml', () => {
  // In '<p>a</p>\n\n<p>b</p>' the closing tag adds two newlines to the two already there, and the
  // four shrink to two. "3 < 4" survives because no ">" follows.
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

describe('stripHtmlToLine', () => {
  // Only paragraph ends and line breaks leave a blank, so "mark<strong>up" stays one word.
  it.each([
    ['<p>Hello</p><p>there</p>', 'Hello there'],
    ['<p>Hello</p>\n\n<p>there</p>', 'Hello there'],
    ['one<br/>two', 'one two'],
    ['one<BR>two', 'one two'],
    ['<p>mark<strong>up</strong></p>', 'markup'],
    ['  several \n\t spaces  ', 'several spaces'],
    ['<p><strong>Bold</strong> move</p>', 'Bold move'],
    ['3 < 4 and no closing', '3 < 4 and no closing'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(stripHtmlToLine(input)).toBe(expected);
  });
});
