/*
 * Renders the hook and reads back, as text, the style element it leaves in the page's head.
 */
import { renderHook } from '@testing-library/react';

import { CANELA_FONTS } from './webFontFiles';
import { useTypefaces } from './useTypefaces';

describe('typefaces on the web', () => {
  it('registers every face, to be fetched when first drawn', () => {
    renderHook(() => useTypefaces());
    const rules = document.getElementById('ondrel-faces')?.textContent ?? '';
    const registered = [...rules.matchAll(/font-family:"([^"]+)"/g)].map((match) => match[1]);
    expect(new Set(registered)).toEqual(new Set(Object.keys(CANELA_FONTS)));
    // The sets above would hide a face registered twice; this count shows it, and changes with the
    // number of faces in `CANELA_FONTS`.
    expect(registered).toHaveLength(36);
    expect(rules).toMatch(
      /"Canela-Light";src:url\("[^"]*\/Canela-Light\.woff2[^"]*"\) format\("woff2"\);font-display:swap/,
    );
    // Drawn again, the page keeps one set of rules.
    renderHook(() => useTypefaces());
    // `getElementById` would return just the first match, so a selector counts them.
    expect(document.querySelectorAll('#ondrel-faces')).toHaveLength(1);
  });
});
