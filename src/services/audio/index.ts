import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioPlayback, SoundPlayer } from './types';

function wrap(player: AudioPlayer): SoundPlayer {
  return {
    async pause() {
      player.pause();
    },
    async play() {
      player.play();
    },
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    async unload() {
      player.clearLockScreenControls();
      player.remove();
    },
  };
}

export const audio = {
  async setPlaybackMode() {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      allowsRecording: false,
      // The lock-screen controls below need the audio focus to themselves.
      interruptionMode: 'doNotMix',
    });
  },
  async createPlayer(uri, title) {
    const player = createAudioPlayer({ uri });
    try {
      player.loop = true;
      player.volume = 1;
      // Android ends background playback after a few minutes unless the player holds the
      // media notification, and a sleep timer runs for up to an hour with the screen off.
      player.setActiveForLockScreen(true, { title });
      player.play();
    } catch (error) {
      player.remove();
      throw error;
    }
    return wrap(player);
  },
} satisfies AudioPlayback;
