/*
 * Checks the entry script's splitting on two levels: the cutting of plain text, and the rewriting
 * of an exported page on disk. Both work on one small bundle, which `build` writes with its page
 * into a new temporary directory for each test that needs files. Joining the parts must give back
 * that bundle byte for byte.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cutAtModules, splitEntryScript } from './splitEntry';

const JS = '/_expo/static/js/web';
/**
 * The splitter looks for 32 hex digits after `index-`, so this name counts as an entry and
 * `runtime.js` does not.
 */
const ENTRY = `${JS}/index-${'a'.repeat(32)}.js`;

// Six module definitions as the bundler writes them, one per line, the third with a line break
// inside a string (so a line there is no module boundary), then the start of the app.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.one=1},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.two=2},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`first line',
  '__d( stays inside the string`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.four=4},3,[]);',
  '__d(function(g,r,i,a,m,e,d){e.five=5},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.six=6},5,[]);',
  '__r(0);',
];

function build({ map = false } = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<head><script src="${JS}/runtime.js" defer></script><script src="${ENTRY}" defer></script></head>`,
  );
  fs.writeFileSync(path.join(dir, ENTRY), MODULES.join('\n'));
  // Only the map's presence beside the entry matters; its content is not read.
  if (map) fs.writeFileSync(path.join(dir, `${ENTRY}.map`), '{}');
  return dir;
}

describe('the entry script in parts', () => {
  it.each([2, 3, 4])('cuts into %i parts only where a module ends', (parts) => {
    const pieces = cutAtModules(MODULES.join('\n'), parts);
    expect(pieces.join('')).toBe(MODULES.join('\n'));
    expect(pieces.length).toBeGreaterThan(1);
    // The full prefix tells a real definition from the line inside the string. With three parts
    // the first cut is due from character 106 of 317; that line starts at 138 but is passed over,
    // so the cut falls at 176.
    for (const piece of pieces) expect(piece.startsWith('__d(function(')).toBe(true);
    expect(pieces.slice(0, -1).some((piece) => piece.includes('__r('))).toBe(false);
  });

  it('puts the parts in the page in order, each named after its content, and only once', () => {
    const dir = build();
    const files = splitEntryScript(dir, 3);
    // The page now lists three hashed entries instead of one, so a second call returns early.
    // Running it before the page is read lets the checks below cover both calls.
    expect(splitEntryScript(dir, 3)).toEqual([]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const listed = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(listed).toEqual([`${JS}/runtime.js`, ...files.map((f) => f.slice(dir.length))]);
    const texts = files.map((file) => fs.readFileSync(file, 'utf8'));
    expect(texts.join('')).toBe(MODULES.join('\n'));
    files.forEach((file, k) =>
      expect(path.basename(file)).toBe(
        `index-${crypto.createHash('md5').update(texts[k]).digest('hex')}.js`,
      ),
    );
    expect(fs.existsSync(path.join(dir, ENTRY))).toBe(false);
  });

  it('keeps an entry with a source map whole', () => {
    const dir = build({ map: true });
    expect(splitEntryScript(dir, 3)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, ENTRY), 'utf8')).toBe(MODULES.join('\n'));
  });
});
