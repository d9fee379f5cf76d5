/*
 * Pins down how incoming links are read, as tables of address and expected result. The first group
 * covers the lenient query reader, the second the strict check that lets only the bridge address
 * yield a sign-in code.
 */
import { AUTH_BRIDGE_URL } from '../config';
import { parseOAuthCallback, readLinkQuery } from './linkQuery';

describe('readLinkQuery', () => {
  // The malformed case makes `decodeURIComponent` throw on "%E0%A4%A"; that value stays as written
  // while "u=ok" beside it is still read.
  it.each([
    ['no query', 'ondrel://spotify/connected', {}],
    ['names and values', 'ondrel://x?service=health&a=1', { service: 'health', a: '1' }],
    ['a piece without "="', 'ondrel://x?flag&b=2', { flag: '', b: '2' }],
    ['text after a second "="', 'ondrel://x?token=ab=cd', { token: 'ab' }],
    ['percent escapes, "+" kept', 'ondrel://x?n=a%20b+c%2B', { n: 'a b+c+' }],
    ['a later piece wins', 'ondrel://x?s=1&s=2', { s: '2' }],
    ['empty names skipped', 'ondrel://x?=v&&k=w', { k: 'w' }],
    ['only up to the next "?"', 'ondrel://x?a=1?b=2', { a: '1' }],
    [
      'a malformed escape kept as written',
      'ondrel://x?t=%E0%A4%A&u=ok',
      { t: '%E0%A4%A', u: 'ok' },
    ],
  ])('%s', (_, url, expected) => {
    // The reader returns an object without a prototype; the spread copies its entries into a plain
    // one, like the expected literals.
    expect({ ...readLinkQuery(url) }).toEqual(expected);
  });
});

describe('parseOAuthCallback', () => {
  // The near misses all contain the bridge address or resemble it. With "/auth/bridgex?code=c1"
  // the address is followed by "x" instead of "?", so the result is null even though a code is
  // present.
  it.each([
    ['a code', `${AUTH_BRIDGE_URL}?code=c1`, { code: 'c1' }],
    [
      'the nonce of the sign-in beside it',
      `${AUTH_BRIDGE_URL}?code=c1&nonce=n1`,
      { code: 'c1', nonce: 'n1' },
    ],
    [
      'the app scheme of the bridge, from the bridge page button',
      'ondrel://auth/bridge?code=c1&nonce=n1',
      { code: 'c1', nonce: 'n1' },
    ],
    ['a session token instead of a code', `${AUTH_BRIDGE_URL}?token=t1&session_id=s1`, null],
    ['an empty code', `${AUTH_BRIDGE_URL}?code=&nonce=n1`, null],
    ['no query', AUTH_BRIDGE_URL, null],
    ['a longer path', `${AUTH_BRIDGE_URL}x?code=c1`, null],
    ['a path below the bridge', `${AUTH_BRIDGE_URL}/x?code=c1`, null],
    ['a trailing slash', `${AUTH_BRIDGE_URL}/?code=c1`, null],
    ['a path below the scheme bridge', 'ondrel://auth/bridge/x?code=c1', null],
    ['another address', 'https://elsewhere.example/auth/bridge?code=c1', null],
    ['an app link', 'ondrel://integrations/callback?code=c1', null],
  ])('%s', (_, url, expected) => {
    expect(parseOAuthCallback(url)).toEqual(expected);
  });
});
