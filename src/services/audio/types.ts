// Audio playback: looping sounds that keep playing with the screen off.
// Every platform variant of this facility is pinned to it with `satisfies`.

/** A sound that is already playing when it is handed over. */
export interface SoundPlayer {
  /** Holds the sound at its position. */
  pause(): Promise<void>;
  /** Continues from where it was paused. */
  play(): Promise<void>;
  /** Ends the sound and rewinds it. */
  stop(): Promise<void>;
  /** Frees the player; it cannot be used afterwards. */
  unload(): Promise<void>;
}

export interface AudioPlayback {
  /** Playback that goes on in silent mode and in the background, with no recording. */
  setPlaybackMode(): Promise<void>;
  /**
   * A player for `uri` that loops at full volume and is already playing. Rejects when the
   * sound cannot start, having freed what it made.
   */
  createPlayer(uri: string, title: string): Promise<SoundPlayer>;
}
