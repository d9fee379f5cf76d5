// Lets the browser fetch the faces of the first frame together with the bundle, instead of
// after it has run: a preload link per face in the exported index.html.
import fs from 'node:fs';
import path from 'node:path';

import { SIGNED_OUT_FACES } from '../src/app/faceNames';

function findFace(dir: string, face: string): string | undefined {
  const pattern = new RegExp(`^${face}\\.[0-9a-f]{32}\\.woff2$`);
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFace(file, face);
      if (found) return found;
    } else if (pattern.test(entry.name)) return file;
  }
  return undefined;
}

/** Adds the links to `webDir`/index.html; returns the addresses it preloads. */
export function preloadFaces(webDir: string): string[] {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const hrefs = SIGNED_OUT_FACES.map((face) => {
    const file = findFace(webDir, face);
    if (!file) throw new Error(`The web build holds no face ${face}.woff2`);
    return `/${path.relative(webDir, file).split(path.sep).join('/')}`;
  });
  const links = hrefs
    .filter((href) => !html.includes(href))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return hrefs;
}
