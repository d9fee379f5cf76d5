/*
 * Serves small files from a temporary media directory and checks whole responses, byte ranges and
 * refused paths. The files hold known bytes, so a response can be compared exactly with the slice
 * it should contain. All requests go without an API key.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startServer, type TestServer } from './integrationsSetup';

// A small stand-in for a media file: 1000 known bytes.
const BYTES = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
  const media = path.join(server.dir, 'media');
  fs.mkdirSync(path.join(media, 'private'), { recursive: true });
  fs.writeFileSync(path.join(media, 'fixture.mp4'), BYTES);
  fs.writeFileSync(path.join(media, 'fixture.mp3'), BYTES.subarray(0, 100));
  fs.writeFileSync(path.join(media, 'private', 'inner.mp4'), BYTES);
  fs.writeFileSync(path.join(media, '.hidden.mp4'), BYTES);
  // This copy lies beside the media directory, where a path with a parent step would reach it.
  // Like the nested and hidden files, it holds the same bytes, so a leak shows up in the
  // comparison of bodies.
  fs.writeFileSync(path.join(server.dir, 'outside.mp4'), BYTES);
});
afterAll(() => server.close());

const fetchMedia = (url: string, range?: string) =>
  server.app.inject({ method: 'GET', url, headers: range ? { range } : {} });

describe('media', () => {
  it('serves a whole file without an API key, announcing byte ranges', async () => {
    const res = await fetchMedia('/backgroundvideos/fixture.mp4');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['content-length']).toBe('1000');
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.rawPayload.equals(BYTES)).toBe(true);

    const sound = await fetchMedia('/backgroundvideos/fixture.mp3');
    expect(sound.headers['content-type']).toBe('audio/mpeg');
    expect(sound.headers['content-length']).toBe('100');
  });

  // A range includes both ends, so 100-199 is 100 bytes. A leading minus counts from the end: -50
  // of 1000 bytes starts at 950.
  it.each([
    ['the middle', 'bytes=100-199', 100, 199],
    ['the tail', 'bytes=-50', 950, 999],
    ['from an offset to the end', 'bytes=990-', 990, 999],
    ['past the end, cut to the file', 'bytes=900-5000', 900, 999],
  ])('answers a range of %s with 206', async (_, range, from, to) => {
    const res = await fetchMedia('/backgroundvideos/fixture.mp4', range);
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${from}-${to}/1000`);
    expect(res.headers['content-length']).toBe(String(to - from + 1));
    // The end of subarray is exclusive, hence to + 1. The byte pattern repeats only every 251
    // bytes, so a start that is off by a few positions is noticed.
    expect(res.rawPayload.equals(BYTES.subarray(from, to + 1))).toBe(true);
  });

  it('answers 416 for a range that starts past the end', async () => {
    // The last byte is at position 999, so 1000 is the first start that cannot be met.
    const res = await fetchMedia('/backgroundvideos/fixture.mp4', 'bytes=1000-1100');
    expect(res.statusCode).toBe(416);
    expect(res.headers['content-range']).toBe('bytes */1000');
  });

  // Reversed bounds, another unit and a list with a broken part all count as unparsable, which
  // means the whole file and not an error.
  it.each(['bytes=abc', 'bytes=', 'bytes=-', 'bytes=200-100', 'items=0-10', 'bytes=0-1,x', '0-10'])(
    'ignores the unparsable range %p and answers 200 with the whole file',
    async (range) => {
      const res = await fetchMedia('/backgroundvideos/fixture.mp4', range);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-length']).toBe('1000');
      expect(res.rawPayload.equals(BYTES)).toBe(true);
    },
  );

  it.each([
    ['a parent directory', '/backgroundvideos/../outside.mp4'],
    ['an encoded parent directory', '/backgroundvideos/%2e%2e/outside.mp4'],
    ['an encoded slash', '/backgroundvideos/..%2foutside.mp4'],
    ['a subdirectory', '/backgroundvideos/private/inner.mp4'],
    ['a dot file', '/backgroundvideos/.hidden.mp4'],
    ['a missing file', '/backgroundvideos/nothing.mp4'],
  ])('refuses %s', async (_, url) => {
    const res = await fetchMedia(url);
    // Either status will do; what matters is that the file's bytes do not come back.
    expect([403, 404]).toContain(res.statusCode);
    expect(res.rawPayload.equals(BYTES)).toBe(false);
  });
});
