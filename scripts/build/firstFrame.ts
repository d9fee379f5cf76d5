// Draws the welcome intro's first frame into the exported index.html, so the page shows it
// before any script has run: the white sheet with the word cut out, as inline SVG set in a face
// of just those letters (inline too, with the headline's face, which the app's welcome screen
// draws next). A small inline script chooses, before the first paint, a
// calm neutral frame instead for a person who is signed in on this browser. The app removes the
// frame in the commit that draws its own screen (src/services/firstFrame).
import fs from 'node:fs';
import path from 'node:path';

import { PAGE_FACES } from '../../src/theme/faceNames';
import { PAGE_FACE_CUTS, WORD_MARK } from '../../src/screens/auth/firstFrameLettering';
import {
  FIRST_FRAME_ID,
  RETURNING_CLASS,
  SIGNED_IN_HINT_KEY,
} from '../../src/services/firstFrame/types';
import { pageFaceFile } from '../assets/subsetFonts';

const ROOT = path.resolve(__dirname, '..', '..');

function ground(): string {
  const manifest = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
    expo: { backgroundColor: string };
  };
  return manifest.expo.backgroundColor;
}

/** The frame's style, markup and choosing script, as the page carries them. */
export function firstFrameMarkup(): { head: string; body: string } {
  // The app's first screen names these faces before the whole ones, so it fetches no face file.
  const faces = PAGE_FACE_CUTS.map((cut) => {
    const data = fs.readFileSync(pageFaceFile(cut.face)).toString('base64');
    return `@font-face{font-family:"${cut.face}";src:url(data:font/woff2;base64,${data}) format("woff2")}`;
  });
  const style = [
    ...faces,
    `html,body{background:${ground()}}`,
    `#${FIRST_FRAME_ID}{position:fixed;top:0;left:0;right:0;bottom:0;z-index:1;pointer-events:none}`,
    `#${FIRST_FRAME_ID} svg{display:block;width:100%;height:100%}`,
    `.${RETURNING_CLASS} #${FIRST_FRAME_ID} svg{display:none}`,
  ].join('');
  // Runs while the head is parsed, so the class is there before anything is painted. The
  // server's policy allows it by its hash.
  const script = `try{if(localStorage.getItem(${JSON.stringify(SIGNED_IN_HINT_KEY)}))document.documentElement.classList.add(${JSON.stringify(RETURNING_CLASS)})}catch(e){}`;
  // The same drawing as the app's WordMarkSheet, in percentages of the window.
  const mask = `${FIRST_FRAME_ID}-hole`;
  const svg =
    `<svg aria-hidden="true"><defs><mask id="${mask}" x="0" y="0" width="100%" height="100%" maskUnits="userSpaceOnUse">` +
    `<rect x="0" y="0" width="100%" height="100%" fill="#ffffff"></rect>` +
    `<text x="50%" y="50%" dy="${WORD_MARK.baselineBelowMiddle}" text-anchor="middle" font-family="${PAGE_FACES.lettering}" ` +
    `font-size="${WORD_MARK.fontSize}" font-weight="${WORD_MARK.fontWeight}" letter-spacing="${WORD_MARK.letterSpacing}" fill="#000000">${WORD_MARK.text}</text>` +
    `</mask></defs><rect x="0" y="0" width="100%" height="100%" fill="#ffffff" mask="url(#${mask})"></rect></svg>`;
  return {
    head: `<style id="${FIRST_FRAME_ID}-style">${style}</style><script>${script}</script>`,
    body: `<div id="${FIRST_FRAME_ID}">${svg}</div>`,
  };
}

/** Adds the first frame to `webDir`/index.html (once). */
export function addFirstFrame(webDir: string): void {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(`id="${FIRST_FRAME_ID}"`)) return;
  const { head, body } = firstFrameMarkup();
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error('index.html has no </head> or root element to draw the first frame beside');
  }
  fs.writeFileSync(
    indexFile,
    html.replace('</head>', `${head}</head>`).replace('<div id="root">', `${body}<div id="root">`),
  );
}
