import type { MediaCache } from './types';

const CACHE_NAME = 'ondrel-media';
// One object address per file for the life of the page, so switching back and forth
// between environments does not pile up copies of the same body in memory.
const objectUrls = new Map<string, string>();

// The browser's Cache Storage holds the downloaded media under the file name the app
// gives it; the player gets an object address of the cached body.
async function cachedUri(remoteUrl: string, fileName: string): Promise<string> {
  try {
    const known = objectUrls.get(fileName);
    if (known) return known;
    if (typeof caches === 'undefined') return remoteUrl;
    const cache = await caches.open(CACHE_NAME);
    const key = `/ondrel-media/${encodeURIComponent(fileName)}`;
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

export const mediaCache = { cachedUri } satisfies MediaCache;
