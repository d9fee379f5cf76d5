/* eslint-disable @typescript-eslint/no-require-imports */
// The video player: records play and pause, keeps its source; the view is a plain View.

/** The working fake installed for 'expo-video'. */
export function videoFake() {
  const { View } = require('react-native');
  const React = require('react');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) => {
      const player = React.useMemo(() => {
        const p = {
          source,
          loop: false,
          muted: false,
          play: jest.fn(),
          pause: jest.fn(),
          replace: jest.fn((next: unknown) => {
            p.source = next;
          }),
          replaceAsync: jest.fn(async (next: unknown) => {
            p.source = next;
          }),
        };
        setup?.(p);
        return p;
      }, []);
      return player;
    },
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
}

export type VideoFake = ReturnType<typeof videoFake>;
