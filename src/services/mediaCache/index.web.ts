import type { MediaCache } from './types';

const CACHE_NAME = 'ondrel-media';
// One object address per file for the life of the page, so switching back and forth
// between environments does not pile up copies of the same body in memory.
const objectUrls = new Map<string, string>();

/** Files being fetched for the cache right now, so two callers never fetch one twice. */
const keeping = new Set<string>();

const cacheKey = (fileName: string) => `/ondrel-media/${encodeURIComponent(fileName)}`;

// The browser's Cache Storage holds the downloaded media under the file name the app
// gives it; the player gets an object address of the cached body.
async function cachedUri(remoteUrl: string, fileName: string): Promise<string> {
  try {
    const known = objectUrls.get(fileName);
    if (known) return known;
    if (typeof caches === 'undefined') return remoteUrl;
    const cache = await caches.open(CACHE_NAME);
    const key = cacheKey(fileName);
    let cached = await cache.match(key);
    if (!cached) {
      const response = await fetch(remoteUrl);
      if (!response.ok) return remoteUrl;
      // Stored only once the whole body has arrived, so a broken download leaves nothing.
      await cache.put(key, new Response(await response.blob(), { headers: response.headers }));
      cached = await cache.match(key);
      if (!cached) return remoteUrl;
    }
    const objectUrl = URL.createObjectURL(await cached.blob());
    objectUrls.set(fileName, objectUrl);
    return objectUrl;
  } catch {
    return remoteUrl;
  }
}

/** Fetches a whole file into the cache once the page is idle, at low priority; silent on failure. */
function keepInBackground(remoteUrl: string, fileName: string): void {
  if (keeping.has(fileName)) return;
  keeping.add(fileName);
  const keep = async () => {
    try {
      const response = await fetch(remoteUrl, { priority: 'low' });
      if (!response.ok) return;
      const cache = await caches.open(CACHE_NAME);
      await cache.put(
        cacheKey(fileName),
        new Response(await response.blob(), { headers: response.headers }),
      );
    } catch {
      // not kept: the next visit streams again
    } finally {
      keeping.delete(fileName);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void keep());
  else setTimeout(() => void keep(), 0);
}

async function playable(remoteUrl: string, fileName: string): Promise<string> {
  try {
    const known = objectUrls.get(fileName);
    if (known) return known;
    if (typeof caches === 'undefined') return remoteUrl;
    const cached = await (await caches.open(CACHE_NAME)).match(cacheKey(fileName));
    if (cached) {
      const objectUrl = URL.createObjectURL(await cached.blob());
      objectUrls.set(fileName, objectUrl);
      return objectUrl;
    }
    keepInBackground(remoteUrl, fileName);
    return remoteUrl;
  } catch {
    return remoteUrl;
  }
}

export const mediaCache = { cachedUri, playable } satisfies MediaCache;
