// Media cache: downloaded copies of the background videos and sleep sounds.
// Every platform variant of this facility is pinned to it with `satisfies`.

export interface MediaCache {
  /**
   * The local address of the copy of `remoteUrl` kept under `fileName`, downloading it first
   * when there is none yet. Never fails: when the copy cannot be checked or fetched it gives
   * `remoteUrl` back, for the player to stream.
   */
  cachedUri(remoteUrl: string, fileName: string): Promise<string>;
}
