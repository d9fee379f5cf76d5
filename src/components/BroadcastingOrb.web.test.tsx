import { render } from '@testing-library/react';

import { advance, useFakeTimers } from '../test/timers';
import BroadcastingOrb from './BroadcastingOrb';

// Under test the web's Animated is a stand-in that never moves; the browser runs the real one.
jest.mock('react-native-web/dist/vendor/react-native/Animated/AnimatedMock', () =>
  jest.requireActual('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
);

/** The scale each ring is drawn at, from the ring elements' inline transforms. */
function ringScales(container: HTMLElement): number[] {
  const orb = container.querySelector('[data-testid="broadcasting-orb"]')!;
  return Array.from(orb.children)
    .slice(0, 3)
    .map((ring) => Number(/scale\(([\d.]+)\)/.exec((ring as HTMLElement).style.transform)?.[1]));
}

useFakeTimers();

describe('BroadcastingOrb in a browser', () => {
  it('keeps its rings spreading cycle after cycle, a third of a cycle apart', async () => {
    const { container } = render(<BroadcastingOrb orbSize={10} maxScale={5} duration={1200} />);
    // 4200 ms: ring 0 is halfway through its fourth cycle, ring 1 (from 400 ms) a sixth into
    // its fourth, ring 2 (from 800 ms) five sixths into its third.
    await advance(4200);
    const [first, second, third] = ringScales(container);
    expect(first).toBeCloseTo(3, 0);
    expect(second).toBeCloseTo(1 + 4 / 6, 0);
    expect(third).toBeCloseTo(1 + (4 * 5) / 6, 0);
  });
});
