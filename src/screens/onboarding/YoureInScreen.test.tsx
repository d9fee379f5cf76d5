import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { makeStore } from '../../store/store';
import { renderApp } from '../../test/renderApp';
import { advance, useFakeTimers } from '../../test/timers';

// The native animation module of the test renderer ends every animation at once without a
// value. This one ends a timing after its frames have played and reports where it stopped,
// as the device does, so the reveal can be watched on the JS side.
type EndCallback = (result: { finished: boolean; value?: number }) => void;
const running = new Map<number, { timer: ReturnType<typeof setTimeout>; end: EndCallback }>();
const nativeAnimated = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;

beforeEach(() => {
  nativeAnimated.startAnimatingNode.mockImplementation(
    (
      id: number,
      _node: number,
      config: { frames: number[]; toValue: number },
      end: EndCallback,
    ) => {
      const timer = setTimeout(
        () => {
          running.delete(id);
          end({ finished: true, value: config.toValue });
        },
        (config.frames.length * 1000) / 60,
      );
      running.set(id, { timer, end });
    },
  );
  nativeAnimated.stopAnimation.mockImplementation((id: number) => {
    const animation = running.get(id);
    if (!animation) return;
    clearTimeout(animation.timer);
    running.delete(id);
    animation.end({ finished: false });
  });
});

useFakeTimers();

const part = (text: string) => screen.getByText(text, { exact: false });

describe('YoureInScreen', () => {
  it('reveals each part after its own delay and for its own duration', async () => {
    renderApp({ flow: 'Setup' });
    // Each part ends its fade at delay + duration: still hidden just before, shown just after.
    const ends: Array<[string, number]> = [
      ['BEFORE WE BEGIN', 850 + 1360],
      ["You don't have", 2040 + 1700],
      ["I'm built to listen", 4760 + 1530],
      ['The more you share', 6630 + 1530],
      ["That's all I ask.", 8500 + 1530],
    ];
    const checks = ends
      .flatMap(([text, end]): Array<[number, string, number]> => [
        [end - 100, text, 0],
        [end + 100, text, 1],
      ])
      .sort((a, b) => a[0] - b[0]);
    let now = 0;
    for (const [at, text, opacity] of checks) {
      await advance(at - now);
      now = at;
      expect(part(text)).toHaveStyle({ opacity });
    }
    // The button has faded in by 9860 + 1530 ms but is still sliding until 9860 + 1870 ms.
    await advance(9860 + 1530 + 100 - now);
    const ready = screen.getByTestId('ready-reveal');
    expect(ready).toHaveStyle({ opacity: 1 });
    expect(ready).not.toHaveStyle({ transform: [{ translateY: 0 }] });
    await advance(400);
    expect(ready).toHaveStyle({ transform: [{ translateY: 0 }] });
  });

  it('opens the conversation and replays the reveal on coming back', async () => {
    renderApp({ flow: 'Setup' });
    await advance(12000);
    fireEvent.press(screen.getByText("I'm Ready"));
    await advance(500);
    expect(screen.getByText('What should I call you?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(500);
    expect(part('BEFORE WE BEGIN')).toHaveStyle({ opacity: 0 });
    await advance(12000);
    expect(part('BEFORE WE BEGIN')).toHaveStyle({ opacity: 1 });
  });

  it("holds Android's back key over the verification it follows", async () => {
    const { currentRoute } = renderApp({
      flow: 'Auth',
      store: makeStore(),
      routes: [{ name: 'VerifyEmail', params: { email: 'noor@example.com' } }, { name: 'YoureIn' }],
    });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await advance(500);
    expect(currentRoute()?.name).toBe('YoureIn');
  });
});
