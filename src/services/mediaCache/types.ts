// Media cache: downloaded copies of the background videos and sleep sounds.
// Every platform variant of this facility is pinned to it with `satisfies`.

export interface MediaCache {
  /**
   * The local address of the copy of `remoteUrl` kept under `fileName`, downloading it first
   * when there is none yet. Never fails: when the copy cannot be checked or fetched it gives
   * `remoteUrl` back, for the player to stream.
   */
  cachedUri(remoteUrl: string, fileName: string): Promise<string>;

  /**
   * The address to play now: the copy kept under `fileName` when there is one, else
   * `remoteUrl` at once, for the player to stream, while a copy is fetched in the background
   * (at low priority) for the next time. Never fails.
   */
  playable(remoteUrl: string, fileName: string): Promise<string>;
}
