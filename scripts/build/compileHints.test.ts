/*
 * Runs addCompileHints on a small web build written to a temporary directory, then reads the files
 * back. Only scripts named in index.html should gain the hint, and a source map beside one should
 * shift by a line. The build is hinted twice before anything is checked, so the same expectations
 * also cover a repeated run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addCompileHints, EAGER_COMPILE_HINT } from './compileHints';

const JS = '_expo/static/js/web';

/** A build with two scripts in the page, a chunk fetched later, and a map for the entry. */
function build(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  fs.mkdirSync(path.join(dir, JS), { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write(
    'index.html',
    `<html><head><script src="/${JS}/runtime.js" defer></script>` +
      `<script src="/${JS}/index.js" defer></script></head><body></body></html>`,
  );
  // Has no map beside it, which covers a script hinted without one.
  write(`${JS}/runtime.js`, 'var r=1;');
  write(`${JS}/index.js`, '__d(function(){},0,[]);\n__d(function(){},1,[]);');
  // A semicolon ends a generated line in the mappings, so these are two lines, one for each of the
  // entry's.
  write(`${JS}/index.js.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  write(`${JS}/later.js`, '__d(function(){},2,[]);');
  return dir;
}

describe('compile hints', () => {
  it('marks the scripts the page loads, twice or once, and leaves later chunks alone', () => {
    const dir = build();
    const read = (name: string) => fs.readFileSync(path.join(dir, JS, name), 'utf8');
    addCompileHints(dir);
    addCompileHints(dir);
    expect(read('runtime.js')).toBe(`${EAGER_COMPILE_HINT}\nvar r=1;`);
    expect(read('index.js').split('\n')).toEqual([
      EAGER_COMPILE_HINT,
      '__d(function(){},0,[]);',
      '__d(function(){},1,[]);',
    ]);
    expect(read('later.js')).toBe('__d(function(){},2,[]);');
    // The map's first line of code is now the file's second.
    expect(JSON.parse(read('index.js.map')).mappings).toBe(';AAAA;AACA');
  });
});
