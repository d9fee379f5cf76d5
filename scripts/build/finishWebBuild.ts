// What follows the web export (npm runs it after build:web): the intro's first frame drawn into
// the page, its entry script cut into parts the browser compiles side by side, the first scripts
// marked for eager compilation, then a compressed copy of every file that shrinks.
// Usage: tsx scripts/build/finishWebBuild.ts <directory>
import fs from 'node:fs';
import path from 'node:path';

import { addCompileHints } from './compileHints';
import { addFirstFrame } from './firstFrame';
import { precompress } from './precompress';
import { splitEntryScript } from './splitEntry';

export function finishWebBuild(dir: string) {
  addFirstFrame(dir);
  splitEntryScript(dir);
  addCompileHints(dir);
  return precompress(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
    process.stderr.write('Usage: tsx scripts/build/finishWebBuild.ts <web build directory>\n');
    process.exit(1);
  }
  const { before, after } = finishWebBuild(path.resolve(dir));
  process.stdout.write(`Finished ${dir}: ${before} B compressible, ${after} B as Brotli\n`);
}
