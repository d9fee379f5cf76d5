/*
 * Checks which video elements the browser component draws and which of them is visible. No film
 * really plays here: `play` is replaced by a spy, and a film counts as playing once a test fires
 * the `playing` event on its element. After each step the tests compare the list that `films`
 * reads from the page.
 */
import { fireEvent, render } from '@testing-library/react';

import BackgroundVideo from './BackgroundVideo.web';

/**
 * Document order matters to the expectations: the film already playing comes before the one still
 * starting.
 */
const films = (container: HTMLElement) =>
  Array.from(container.querySelectorAll('video')).map((video) => ({
    src: video.getAttribute('src'),
    shown: video.style.opacity === '1',
  }));

let play: jest.SpyInstance;
beforeEach(() => {
  // A browser may refuse or cut short a start; the film then simply does not show.
  play = jest
    .spyOn(HTMLMediaElement.prototype, 'play')
    .mockImplementation(() =>
      Promise.reject(new DOMException('The play() request was interrupted', 'AbortError')),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('BackgroundVideo in a browser', () => {
  it('starts each film muted and shows it once it plays', () => {
    const { container } = render(<BackgroundVideo uri="/ocean.mp4" />);
    const video = container.querySelector('video')!;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    expect(films(container)).toEqual([{ src: '/ocean.mp4', shown: false }]);
    fireEvent.playing(video);
    expect(films(container)).toEqual([{ src: '/ocean.mp4', shown: true }]);
  });

  it('keeps the previous film until the next one plays, never swapping a source', () => {
    const { container, rerender } = render(<BackgroundVideo uri="/ocean.mp4" />);
    const ocean = container.querySelector('video')!;
    fireEvent.playing(ocean);
    rerender(<BackgroundVideo uri="/desert.mp4" />);
    expect(films(container)).toEqual([
      { src: '/ocean.mp4', shown: true },
      { src: '/desert.mp4', shown: false },
    ]);
    expect(ocean.getAttribute('src')).toBe('/ocean.mp4');
    // Index 1 is desert, laid after ocean. Its event makes the playing address equal the requested
    // one, so the two layers shrink to one.
    fireEvent.playing(container.querySelectorAll('video')[1]);
    expect(films(container)).toEqual([{ src: '/desert.mp4', shown: true }]);
  });

  it('shows the poster until the first film plays, and never again', () => {
    // What the bundler makes of the environment's still: an entry in the asset registry.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const still = require('@react-native/assets-registry/registry').registerAsset({
      __packager_asset: true,
      httpServerLocation: '/assets/images/posters',
      name: 'ocean',
      type: 'webp',
      hash: 'test',
      fileHashes: ['test'],
      scales: [1],
    }) as number;
    // Gives undefined when no poster is drawn, because the optional chain stops at the missing
    // element.
    const poster = (container: HTMLElement) =>
      container.querySelector('[data-testid="background-poster"]')?.getAttribute('src');
    const { container, rerender } = render(<BackgroundVideo uri="/ocean.mp4" poster={still} />);
    expect(poster(container)).toMatch(/ocean/);
    expect(films(container)).toEqual([{ src: '/ocean.mp4', shown: false }]);
    fireEvent.playing(container.querySelector('video')!);
    expect(poster(container)).toBeUndefined();
    expect(films(container)).toEqual([{ src: '/ocean.mp4', shown: true }]);
    // Desert has not played yet, but ocean has, so the playing address is no longer null and the
    // poster stays away.
    rerender(<BackgroundVideo uri="/desert.mp4" poster={still} />);
    expect(poster(container)).toBeUndefined();
  });
});
