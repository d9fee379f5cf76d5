// Makes the faces the app ships from the licensed sources in assets/fonts/: each face cut down to
// the characters the app's texts use, as WOFF2 for the web and TrueType for Android.
// Run it after changing a source face or the character set: npx tsx scripts/assets/subsetFonts.ts
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { PAGE_FACE_CUTS } from '../../src/screens/auth/firstFrameLettering';

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCES = path.join(ROOT, 'assets', 'fonts');
const OUT = path.join(SOURCES, 'subset');
/**
 * The faces the web page's own first frame draws before any script runs, each cut to the letters
 * of one text: small enough to travel inside index.html.
 */
export const pageFaceFile = (face: string) => path.join(OUT, 'first-frame', `${face}.woff2`);

/**
 * Latin letters with their accents, and typographic punctuation: dashes, curly quotes, the
 * ellipsis, bullets, primes and guillemets, the euro and trade mark signs. A character outside
 * these is drawn in the platform's own face.
 */
const CHARACTER_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function characterSet(): string {
  let text = '';
  for (const [first, last] of CHARACTER_RANGES) {
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const text = characterSet();
  let before = 0;
  let web = 0;
  let android = 0;
  for (const file of fs
    .readdirSync(SOURCES)
    .filter((name) => name.endsWith('.ttf'))
    .sort()) {
    const source = fs.readFileSync(path.join(SOURCES, file));
    const base = file.replace(/\.ttf$/, '');
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2' });
    const ttf = await subsetFont(source, text, { targetFormat: 'truetype' });
    fs.writeFileSync(path.join(OUT, `${base}.woff2`), woff2);
    fs.writeFileSync(path.join(OUT, `${base}.ttf`), ttf);
    before += source.length;
    web += woff2.length;
    android += ttf.length;
  }
  let page = 0;
  for (const cut of PAGE_FACE_CUTS) {
    const source = fs.readFileSync(path.join(SOURCES, `${cut.source}.ttf`));
    const face = await subsetFont(source, cut.text, { targetFormat: 'woff2' });
    fs.mkdirSync(path.dirname(pageFaceFile(cut.face)), { recursive: true });
    fs.writeFileSync(pageFaceFile(cut.face), face);
    page += face.length;
  }
  // The faces are derived works of the sources: their licences travel with them.
  for (const licence of fs.readdirSync(SOURCES).filter((name) => name.startsWith('OFL-'))) {
    fs.copyFileSync(path.join(SOURCES, licence), path.join(OUT, licence));
  }
  process.stdout.write(
    `sources ${before} B, web (WOFF2) ${web} B, Android (TTF) ${android} B, the page's first frame ${page} B\n`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
