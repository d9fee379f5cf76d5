/*
 * Checks the file-system variant of the media cache by the address each call answers, the
 * downloads the fake recorded and the files left in it. cachedUri waits for its download, while
 * playable answers first and lets the copy finish behind it.
 */
import { mediaCache } from './index';
import { fakes } from '../../test/fakes';

// The module object itself: a namespace import is a copy, and the fake's state lives here.
const fake = fakes.fileSystem;

const REMOTE = 'https://media.example/backgroundvideos/forest.mp4';
/**
 * The cached name comes from the second argument, not from the remote address, which ends in
 * forest.mp4.
 */
const CACHED = 'file:///cache/bg_forest.mp4';

beforeEach(() => {
  fake.__files.clear();
  fake.__downloads.length = 0;
  fake.__failNext = null;
});

describe('mediaCache.cachedUri', () => {
  it('downloads a file once and then plays it from the cache', async () => {
    expect(await mediaCache.cachedUri(REMOTE, 'bg_forest.mp4')).toBe(CACHED);
    expect(await mediaCache.cachedUri(REMOTE, 'bg_forest.mp4')).toBe(CACHED);
    expect(fake.__downloads).toEqual([REMOTE]);
    // The exact list also shows that the .part file was moved into place, not left beside the
    // target.
    expect([...fake.__files.keys()]).toEqual([CACHED]);
  });

  it('counts an existing file as cached without looking at it', async () => {
    fake.__files.set(CACHED, '');
    expect(await mediaCache.cachedUri(REMOTE, 'bg_forest.mp4')).toBe(CACHED);
    expect(fake.__downloads).toEqual([]);
  });

  it('streams the remote address after a broken download and leaves no file behind', async () => {
    // Breaks one download only: the second call below succeeds without resetting it.
    fake.__failNext = new Error('connection reset');
    expect(await mediaCache.cachedUri(REMOTE, 'bg_forest.mp4')).toBe(REMOTE);
    // The partial file is gone, so the next call downloads again instead of trusting it.
    expect(fake.__files.size).toBe(0);
    expect(await mediaCache.cachedUri(REMOTE, 'bg_forest.mp4')).toBe(CACHED);
    expect(fake.__downloads).toEqual([REMOTE, REMOTE]);
  });
});

describe('mediaCache.playable', () => {
  it('hands the remote address at once and keeps a copy for the next time', async () => {
    expect(await mediaCache.playable(REMOTE, 'bg_forest.mp4')).toBe(REMOTE);
    // playable gives no promise for its background copy, so one timer turn lets that copy finish
    // before the fake is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.__downloads).toEqual([REMOTE]);
    expect(await mediaCache.playable(REMOTE, 'bg_forest.mp4')).toBe(CACHED);
    expect(fake.__downloads).toEqual([REMOTE]);
  });

  it('streams again next time when the background copy broke off', async () => {
    fake.__failNext = new Error('connection reset');
    expect(await mediaCache.playable(REMOTE, 'bg_forest.mp4')).toBe(REMOTE);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.__files.size).toBe(0);
    // Still remote, because the file check comes before the new copy that this call starts.
    expect(await mediaCache.playable(REMOTE, 'bg_forest.mp4')).toBe(REMOTE);
  });
});
