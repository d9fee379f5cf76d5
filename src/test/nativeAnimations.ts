// React Native's test preset ends every native-driven animation 16 ms after it starts. For
// views whose timing is the behaviour (a six-second breath), this lets a native animation
// run for its own length on the fake clock, and end unfinished when stopped.
import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;

const FRAME_MS = 1000 / 60;

/** Native animations take their real duration in each test of the file. */
export function useTimedNativeAnimations() {
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: jest.Mock;
    stopAnimation: jest.Mock;
  };
  const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
  let start: ((...args: unknown[]) => void) | undefined;
  let stop: ((...args: unknown[]) => void) | undefined;

  beforeEach(() => {
    start = module.startAnimatingNode.getMockImplementation();
    stop = module.stopAnimation.getMockImplementation();
    module.startAnimatingNode.mockImplementation(
      (id: number, _node: number, config: { frames?: number[] }, end: EndCallback) => {
        const duration = (config.frames?.length ?? 1) * FRAME_MS;
        const timer = setTimeout(() => {
          running.delete(id);
          end({ finished: true });
        }, duration);
        running.set(id, { timer, end });
      },
    );
    module.stopAnimation.mockImplementation((id: number) => {
      const animation = running.get(id);
      if (!animation) return;
      running.delete(id);
      clearTimeout(animation.timer);
      animation.end({ finished: false });
    });
  });

  afterEach(() => {
    running.clear();
    module.startAnimatingNode.mockImplementation(start);
    module.stopAnimation.mockImplementation(stop);
  });
}

/** The native animations started so far, in order: the value each runs to, and for how long. */
export function startedNativeAnimations(): { toValue: number; ms: number }[] {
  const module = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  return module.startAnimatingNode.mock.calls.map(
    ([, , config]: [number, number, { toValue: number; frames: number[] }]) => ({
      toValue: config.toValue,
      // A timing's frames are one per 1/60 s, and one more for its end.
      ms: Math.round(((config.frames.length - 1) * 1000) / 60),
    }),
  );
}
