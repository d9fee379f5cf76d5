import type { BrowserContext, Page } from 'playwright-core';

export interface Fetch {
  url: string;
  /** The status the server sent, absent when the browser answered from its own cache. */
  wire?: number;
  fromCache: boolean;
}

/**
 * What the page asks for and who answers: the server (with the status it sent on the wire, so a
 * revalidation shows as 304) or the browser's own cache.
 */
export async function recordFetches(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const fetches = new Map<string, Fetch>();
  cdp.on('Network.requestWillBeSent', (e) => {
    fetches.set(e.requestId, { url: e.request.url, fromCache: false });
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    const fetch = fetches.get(e.requestId);
    if (fetch) fetch.fromCache = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const fetch = fetches.get(e.requestId);
    if (fetch && e.response.fromDiskCache) fetch.fromCache = true;
  });
  cdp.on('Network.responseReceivedExtraInfo', (e) => {
    const fetch = fetches.get(e.requestId);
    if (fetch) fetch.wire = e.statusCode;
  });
  return {
    /** The fetches since the last call, forgetting them. */
    take(): Fetch[] {
      const all = [...fetches.values()];
      fetches.clear();
      return all;
    },
  };
}
