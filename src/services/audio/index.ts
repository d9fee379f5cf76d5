import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { AudioPlayback, SoundPlayer } from './types';

// A sound that neither plays nor fails by then (a stalled stream) counts as failed.
const START_TIMEOUT_MS = 20_000;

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

/**
 * The player loads its source after play() has returned and reports a missing file or a
 * broken stream only as a status update: this waits for it to be playing, or for that error.
 */
function started(player: AudioPlayer): Promise<void> {
  return new Promise((resolve, reject) => {
    const finish = (error?: Error) => {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    };
    const timer = setTimeout(() => finish(new Error('The sound did not start')), START_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (status.error) finish(new Error(status.error));
      else if (status.isLoaded && status.playing) finish();
    });
    if (player.isLoaded && player.playing) finish();
  });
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
      await started(player);
    } catch (error) {
      player.clearLockScreenControls();
      player.remove();
      throw error;
    }
    return wrap(player);
  },
} satisfies AudioPlayback;
