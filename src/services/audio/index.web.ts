import type { AudioPlayback, SoundPlayer } from './types';

// The browser's own audio element. Its play() answers with a promise that rejects when the
// source cannot be played or a pause cuts it short; every such promise is awaited or caught
// here, so none ends up as an unhandled rejection in the console.
function wrap(element: HTMLAudioElement): SoundPlayer {
  return {
    async pause() {
      element.pause();
    },
    async play() {
      await element.play();
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
    },
    async unload() {
      element.pause();
      element.removeAttribute('src');
      element.load();
    },
  };
}

export const audio = {
  // A page plays in a muted tab and in the background anyway; there is no mode to set.
  async setPlaybackMode() {},
  async createPlayer(uri, title) {
    const element = new Audio();
    element.loop = true;
    element.volume = 1;
    element.title = title;
    element.src = uri;
    try {
      await element.play();
    } catch (error) {
      element.removeAttribute('src');
      element.load();
      throw error;
    }
    return wrap(element);
  },
} satisfies AudioPlayback;
