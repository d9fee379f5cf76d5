// Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of a build, so the
// server sends them as they are instead of compressing on every request.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

// Icons are uncompressed bitmaps: the favicon shrinks from 14.5 KB to 1.5 KB as Brotli.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|ttf|otf|ico)$/;

function compressedCopies(data: Buffer): { br: Buffer; gz: Buffer } {
  return {
    br: zlib.brotliCompressSync(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz: zlib.gzipSync(data, { level: 9 }),
  };
}

/** Compresses every file under `dir` that gets smaller; returns bytes before and after (Brotli). */
export function precompress(dir: string): { before: number; after: number } {
  let before = 0;
  let after = 0;
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (COMPRESSIBLE.test(entry.name)) {
        const data = fs.readFileSync(file);
        const { br, gz } = compressedCopies(data);
        before += data.length;
        after += Math.min(br.length, data.length);
        if (br.length < data.length) fs.writeFileSync(`${file}.br`, br);
        if (gz.length < data.length) fs.writeFileSync(`${file}.gz`, gz);
      }
    }
  };
  visit(dir);
  return { before, after };
}
