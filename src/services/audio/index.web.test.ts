/*
 * Exercises the web audio player through stubbed media methods, so it checks the element's state
 * and the returned promises, not sound. Each stubbed play() puts its element in `played`, which is
 * how a case reaches the element the player keeps to itself, and then answers through
 * `playAnswer`, looked up at call time.
 */
import { audio } from './index.web';

// jsdom's media elements cannot play: each case decides what the browser's play() answers.
let playAnswer: () => Promise<void>;
const played: HTMLMediaElement[] = [];

beforeEach(() => {
  played.length = 0;
  playAnswer = async () => undefined;
  // A plain function, because an arrow function would not receive the element as `this`.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // Recorded before answering, so an element whose play() rejects can still be inspected.
    played.push(this);
    return playAnswer();
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('audio on the web', () => {
  it('hands over a looping element at full volume once it plays, and frees it on unload', async () => {
    const player = await audio.createPlayer('blob:http://localhost/rain', 'Sleep Support');
    const [element] = played;
    expect(element).toMatchObject({ loop: true, volume: 1, src: 'blob:http://localhost/rain' });
    // Moved off zero so that the rewind in stop() shows.
    element.currentTime = 12;
    await player.stop();
    expect(element.currentTime).toBe(0);
    await player.unload();
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('rejects when the sound cannot start, leaving no source loaded', async () => {
    playAnswer = () => Promise.reject(new DOMException('no source', 'NotSupportedError'));
    await expect(audio.createPlayer('http://localhost/missing.mp3', 'x')).rejects.toThrow(
      'no source',
    );
    expect(played[0].hasAttribute('src')).toBe(false);
  });

  it('passes a cut-short resume back to the caller rather than leaving it unhandled', async () => {
    const player = await audio.createPlayer('blob:http://localhost/rain', 'x');
    // Changed only after createPlayer() has resolved: creation calls play() too and would reject
    // first.
    playAnswer = () => Promise.reject(new DOMException('interrupted by pause()', 'AbortError'));
    await expect(player.play()).rejects.toThrow('interrupted');
  });
});
