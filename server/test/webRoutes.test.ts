/*
 * Builds a small web folder in the temp directory, lets `precompress` add the compressed copies,
 * and starts the app on it. The tests then request files with different `accept-encoding` values
 * and compare the decompressed bytes, the coding and the cache header with what was written. A
 * last group calls `cacheControlFor` directly on paths, with no server involved.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompress } from '../../scripts/build/precompress';
import { cacheControlFor } from '../src/routes/web';
import { startApp, type Harness } from './helper';

// A small build: an index page, a hashed bundle with its compressed copies, a hashed face.
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * Repetitive on purpose: 10,016 characters that must shrink below a quarter, 2,504 bytes, in the
 * size check.
 */
const BUNDLE = `console.log(${JSON.stringify('calm '.repeat(2000))});`;
const INDEX = `<!doctype html><html><body>${'<div></div>'.repeat(200)}<script src="/_expo/index-${HASH}.js"></script></body></html>`;

let web: string;
let h: Harness;
beforeAll(async () => {
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-web-'));
  fs.mkdirSync(path.join(web, '_expo'));
  fs.writeFileSync(path.join(web, 'index.html'), INDEX);
  fs.writeFileSync(path.join(web, '_expo', `index-${HASH}.js`), BUNDLE);
  fs.writeFileSync(path.join(web, `Face.${HASH}.woff2`), Buffer.alloc(64, 7));
  // Runs after the files are written, since it works on what is in the folder, and before the app
  // starts on it.
  precompress(web);
  h = await startApp({ ONDREL_WEB_DIR: web });
});
afterAll(async () => {
  // The app is closed before the folder it serves from is removed.
  await h.close();
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * Without `encoding` the header is left out altogether, which stands for a client that takes no
 * compression.
 */
const get = (url: string, encoding?: string) =>
  h.app.inject({ url, headers: encoding ? { 'accept-encoding': encoding } : {} });

const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('the web build', () => {
  it.each([
    { url: `/_expo/index-${HASH}.js`, encoding: 'br', body: BUNDLE, cache: IMMUTABLE },
    { url: `/_expo/index-${HASH}.js`, encoding: 'gzip', body: BUNDLE, cache: IMMUTABLE },
    { url: '/', encoding: 'br', body: INDEX, cache: 'no-cache' },
    { url: '/index.html', encoding: 'gzip, deflate, br', body: INDEX, cache: 'no-cache' },
  ])('sends $url as $encoding with "$cache"', async ({ url, encoding, body, cache }) => {
    const res = await get(url, encoding);
    expect(res.statusCode).toBe(200);
    const sent = res.headers['content-encoding'];
    // With several codings offered the server may choose; a missing header gives undefined and
    // fails here, before the decompression below.
    expect(encoding.split(', ')).toContain(sent);
    const plain =
      sent === 'br' ? zlib.brotliDecompressSync(res.rawPayload) : zlib.gunzipSync(res.rawPayload);
    expect(plain.toString()).toBe(body);
    expect(res.rawPayload.length).toBeLessThan(body.length / 4);
    expect(res.headers['cache-control']).toBe(cache);
    // A shared cache needs `Vary` to keep the brotli, gzip and plain answers of one URL apart.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
  });

  it('sends the plain file to a client that takes no compression, and fonts as they are', async () => {
    const js = await get(`/_expo/index-${HASH}.js`);
    expect(js.headers['content-encoding']).toBeUndefined();
    expect(js.payload).toBe(BUNDLE);
    expect(js.headers['content-type']).toMatch(/javascript/);
    // The woff2 format is compressed already, so the font stays as it is even though the client
    // offers brotli.
    const face = await get(`/Face.${HASH}.woff2`, 'br');
    expect(face.headers['content-encoding']).toBeUndefined();
    expect(face.headers['cache-control']).toBe(IMMUTABLE);
  });

  it("compresses the app's index for its own routes and the API's JSON replies", async () => {
    // The folder holds no file of this name, so the index page has to come back, with the index's
    // cache rule.
    const page = await get('/settings', 'br');
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(page.rawPayload).toString()).toBe(INDEX);
    const missing = await h.api({
      url: `/api/${'x'.repeat(1200)}`,
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(missing.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(missing.rawPayload).toString()).message).toMatch(
      /no endpoint/,
    );
  });
});

// A name with 32 hex digits may be kept for a year, because new content gets a new name. A `.br`
// or `.gz` ending does not change the rule of the file beneath it. `HASH.slice(1)` leaves 31
// digits, which no longer counts as a hash, so that bundle falls back to `no-cache`.
describe('how long a browser keeps a file', () => {
  it.each([
    [`/web/_expo/static/js/web/index-${HASH}.js`, IMMUTABLE],
    [`/web/_expo/static/js/web/index-${HASH}.js.br`, IMMUTABLE],
    [`/web/assets/fonts/Canela-Bold.${HASH}.woff2`, IMMUTABLE],
    ['/web/index.html', 'no-cache'],
    ['/web/index.html.gz', 'no-cache'],
    ['/web/favicon.ico', 'public, max-age=86400'],
    ['/web/assets/fonts/Canela-Bold.woff2', 'no-cache'],
    [`/web/index-${HASH.slice(1)}.js`, 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
