// Marks the scripts the page loads first for eager compilation. Chromium reads the comment
// `//# allFunctionsCalledOnLoad` on a script's first line and then compiles all of its functions
// on a background thread while the file downloads, instead of compiling each one on the main
// thread the first time it is called. Nearly everything in the first download runs before the
// welcome screen can be tapped, so on a slow network this work is done before the last byte
// arrives. Other browsers read it as a comment. Chunks fetched later are left as they are.
import fs from 'node:fs';
import path from 'node:path';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts `webDir`/index.html loads, as files of the build. */
export function pageScripts(webDir: string): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((m) => path.join(webDir, m[1]));
}

/**
 * Puts the hint on the first line of every script the page loads (once). A source map beside a
 * script gets one empty line in front, so its positions still point at the same code.
 */
export function addCompileHints(webDir: string): string[] {
  const hinted: string[] = [];
  for (const file of pageScripts(webDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string };
      fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
    hinted.push(file);
  }
  return hinted;
}
