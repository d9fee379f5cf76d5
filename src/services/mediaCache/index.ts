import { File, Paths } from 'expo-file-system';

import type { MediaCache } from './types';

let partialCount = 0;

async function cachedUri(remoteUrl: string, fileName: string): Promise<string> {
  try {
    const target = new File(Paths.cache, fileName);
    if (target.exists) return target.uri;
    // Android streams a download straight into its destination, so a broken download
    // would leave a file that counts as cached forever. Each download writes its own
    // partial file, and only a finished one is moved into place.
    partialCount += 1;
    const partial = new File(Paths.cache, `${fileName}.${Date.now()}-${partialCount}.part`);
    try {
      const downloaded = await File.downloadFileAsync(remoteUrl, partial, { idempotent: true });
      downloaded.moveSync(target, { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
    return target.uri;
  } catch {
    // The player streams the remote address instead.
    return remoteUrl;
  }
}

async function playable(remoteUrl: string, fileName: string): Promise<string> {
  try {
    const target = new File(Paths.cache, fileName);
    if (target.exists) return target.uri;
  } catch {
    return remoteUrl;
  }
  // Kept for the next time; the player streams meanwhile.
  void cachedUri(remoteUrl, fileName);
  return remoteUrl;
}

export const mediaCache = { cachedUri, playable } satisfies MediaCache;
