// Cuts the page's entry script into a few parts at module boundaries. Chromium compiles each
// script the page loads on a background thread of its own while it downloads (all of it, with
// the compile hint the next step adds), so parts are compiled side by side and the app starts
// sooner after the last byte: on the slow network some 40 ms with three parts. The parts load in
// order (`defer`); each only defines modules, and the last one also starts the app, exactly as
// the whole script did. Each part is named after its own content, as the bundler names files.
//
// A build exported with source maps keeps its entry whole, so the map still matches its script.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const ENTRY_PARTS = 3;

/** The end of one module's definition on its line: `},<id>,[<deps>]);` (with its name in dev). */
const MODULE_END = /\},\s*\d+\s*,\s*\[[\d,\s]*\](?:\s*,\s*"[^"]*")?\);$/;

/** Line indices where a part may start: a module definition right after a finished one. */
function boundaries(lines: string[]): number[] {
  const found: number[] = [];
  for (let i = 1; i < lines.length; i += 1) {
    if (lines[i].startsWith('__d(') && MODULE_END.test(lines[i - 1])) found.push(i);
  }
  return found;
}

/** The lines of `code` in about `parts` runs of equal size, cut only at module boundaries. */
export function cutAtModules(code: string, parts: number): string[] {
  const lines = code.split('\n');
  const total = code.length;
  const starts: number[] = [];
  let seen = 0;
  let next = 1;
  const allowed = new Set(boundaries(lines));
  for (let i = 0; i < lines.length && next < parts; i += 1) {
    if (allowed.has(i) && seen >= (total * next) / parts) {
      starts.push(i);
      next += 1;
    }
    seen += lines[i].length + 1;
  }
  const cuts = [0, ...starts, lines.length];
  return cuts.slice(1).map((end, k) => {
    const text = lines.slice(cuts[k], end).join('\n');
    return end < lines.length ? `${text}\n` : text;
  });
}

const hashed = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Splits the entry script `webDir`/index.html loads into `parts` scripts in its place, in
 * order. Returns the new files, or nothing when the entry stays whole (a source map beside it,
 * or too few modules to cut).
 */
export function splitEntryScript(webDir: string, parts = ENTRY_PARTS): string[] {
  const indexFile = path.join(webDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  // Split once: a page that loads several entry parts already has them.
  if ((html.match(/\/index-[0-9a-f]{32}\.js"/g) ?? []).length !== 1) return [];
  const tag =
    /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"( defer)?><\/script>/.exec(
      html,
    );
  if (!tag) return [];
  const entry = path.join(webDir, tag[1]);
  if (fs.existsSync(`${entry}.map`)) return [];
  const pieces = cutAtModules(fs.readFileSync(entry, 'utf8'), parts);
  if (pieces.length < 2) return [];
  const dir = path.dirname(tag[1]);
  const files = pieces.map((piece) => {
    const name = `${dir}/index-${hashed(piece)}.js`;
    fs.writeFileSync(path.join(webDir, name), piece);
    return name;
  });
  for (const file of [entry, `${entry}.br`, `${entry}.gz`]) fs.rmSync(file, { force: true });
  fs.writeFileSync(
    indexFile,
    html.replace(
      tag[0],
      files.map((name) => `<script src="${name}"${tag[2] ?? ''}></script>`).join(''),
    ),
  );
  return files.map((name) => path.join(webDir, name));
}
