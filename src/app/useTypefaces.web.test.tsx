/*
 * Checks the web variant of the typeface hook: which faces hold back the first frame and which go
 * into a style element for the browser to fetch on demand. The loader's answer is mocked, while
 * the rules are read from the test page's `document`. That element stays in the head from one test
 * to the next.
 */
import { renderHook } from '@testing-library/react';
import { useFonts } from 'expo-font';

import { CANELA_FONTS, SIGNED_OUT_FACES } from './fonts';
import { useTypefaces } from './useTypefaces';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.Mock;

describe('typefaces on the web', () => {
  it('waits only for the signed-out faces and registers the other 34 for later', () => {
    mockUseFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useTypefaces());
    expect(result.current).toBe(false);
    expect(Object.keys(mockUseFonts.mock.calls[0][0])).toEqual([...SIGNED_OUT_FACES]);
    const rules = document.getElementById('ondrel-faces')?.textContent ?? '';
    const registered = [...rules.matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1]);
    expect(registered).toHaveLength(34);
    expect(rules).toMatch(
      /"Canela-Light";src:url\("[^"]*\/Canela-Light\.woff2[^"]*"\) format\("woff2"\)/,
    );
    // Together with the count of 34 above, a union equal to all 36 names shows that no face is
    // missing or registered twice.
    expect(new Set([...registered, ...SIGNED_OUT_FACES])).toEqual(
      new Set(Object.keys(CANELA_FONTS)),
    );
    // Drawn again, the page keeps one set of rules.
    renderHook(() => useTypefaces());
    // The second mount finds the element by its id and returns before building another.
    expect(document.querySelectorAll('#ondrel-faces')).toHaveLength(1);
  });

  it.each([
    { outcome: 'loaded', result: [true, null] },
    { outcome: 'failed or timed out', result: [false, new Error('12000ms timeout exceeded')] },
  ])('lets the app draw once the loader has $outcome', ({ result }) => {
    mockUseFonts.mockReturnValue(result);
    // Read straight after mounting, so the 12 s limit cannot be what lets the app draw.
    expect(renderHook(() => useTypefaces()).result.current).toBe(true);
  });
});
