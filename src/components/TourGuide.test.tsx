import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SAFE_AREA_METRICS } from '../test/renderApp';
import { advance, useFakeTimers } from '../test/timers';
import TourGuide from './TourGuide';
import { startedNativeAnimations, useTimedNativeAnimations } from '../test/nativeAnimations';
import { cardPlacement, tourSteps } from './tourSteps';

useFakeTimers();
useTimedNativeAnimations();

/** The native animations started since `from` of them had. */
const animationsSince = (from: number) => startedNativeAnimations().slice(from);

/**
 * At a width of 390, four equal slots are 97.5 wide, which puts the first centre at 48.75 and the
 * next at 146.25.
 */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const { top: T, bottom: B } = SAFE_AREA_METRICS.insets;

beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
});
afterEach(() => jest.restoreAllMocks());

async function renderTour() {
  const onFinish = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
      <TourGuide onFinish={onFinish} />
    </SafeAreaProvider>,
  );
  // Lets pending promise work settle inside `act` before a test looks at the screen.
  await act(async () => undefined);
  return onFinish;
}

/** Where the ring's centre stands, from its drawn box. */
function ringCentre() {
  // The style may be a nested array, so it is flattened before its numbers are read.
  const style = StyleSheet.flatten(screen.getByTestId('tour-ring').props.style);
  return { x: style.left + style.width / 2, y: style.top + style.height / 2 };
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** "Next", then the card's fade out (150 ms) and back in (200 ms), with a frame to spare. */
async function next() {
  press('Next');
  await advance(170);
  await advance(220);
}

describe('TourGuide', () => {
  it('walks through the five stops with "Next" and ends with "Finish"', async () => {
    const onFinish = await renderTour();
    const titles = ['Presence Page', 'Your Patterns', 'Your Timeline', 'Your Resources', 'Themes'];
    const centres = [];
    for (const [i, title] of titles.entries()) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      centres.push(ringCentre());
      if (i < titles.length - 1) await next();
    }
    // The tab stops lie on one line at the centres of the four slots, level with the middle of
    // a drawn tab item: 10 of padding under glyph (24), gap (4) and label line (14), so 31 above
    // the bottom inset. The last stop is on "Theme".
    const tabLine = WINDOW.height - B - 31;
    expect(centres).toEqual([
      { x: 48.75, y: tabLine },
      { x: 146.25, y: tabLine },
      { x: 243.75, y: tabLine },
      { x: 341.25, y: tabLine },
      { x: 245, y: T + 33 },
    ]);
    // The last stop has no "Skip" and finishes instead of going on.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    press('Finish');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('fades the card out over 150 ms, moves on, and fades it back in over 200 ms', async () => {
    await renderTour();
    const from = startedNativeAnimations().length;
    press('Next');
    expect(animationsSince(from)).toContainEqual({ toValue: 0, ms: 150 });
    await advance(140);
    expect(screen.getByText('Presence Page')).toBeOnTheScreen();
    await advance(30);
    expect(screen.getByText('Your Patterns')).toBeOnTheScreen();
    expect(animationsSince(from)).toContainEqual({ toValue: 1, ms: 200 });
    // The ring jumps with the card: it already stands on the second tab.
    expect(ringCentre().x).toBe(146.25);
  });

  it('pulses the ring from 1 to 1.35 over 900 ms and back, again and again', async () => {
    const from = startedNativeAnimations().length;
    await renderTour();
    const pulse = () => animationsSince(from).filter(({ toValue }) => toValue !== 0);
    expect(pulse()).toEqual([{ toValue: 1.35, ms: 900 }]);
    await advance(920);
    expect(pulse()).toEqual([
      { toValue: 1.35, ms: 900 },
      { toValue: 1, ms: 900 },
    ]);
    await advance(920);
    expect(pulse()).toHaveLength(3);
    expect(pulse()[2]).toEqual({ toValue: 1.35, ms: 900 });
  });

  it('ends at once on "Skip"', async () => {
    const onFinish = await renderTour();
    await next();
    await next();
    expect(screen.getByText('Your Timeline')).toBeOnTheScreen();
    press('Skip');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('points the arrow at the target and stands the card clear of the bars', async () => {
    await renderTour();
    // Functions and not values, because the styles must be read again after the tour has moved on.
    const card = () => StyleSheet.flatten(screen.getByTestId('tour-card').props.style);
    const arrow = () => StyleSheet.flatten(screen.getByTestId('tour-arrow').props.style);
    expect(card()).toMatchObject({ left: 24, bottom: B + 72 });
    // The arrow's tip, half its 16 units in from its left edge, lies over the target.
    expect(card().left + arrow().left + 8).toBe(48.75);
    // Four steps lead to the fifth stop, where the card hangs from the top and no longer stands on
    // the bottom. With the card's left edge at 24, the arrow's own offset has to be 245 - 24 - 8 =
    // 213.
    for (let i = 0; i < 4; i++) await next();
    expect(card()).toMatchObject({ left: 24, top: T + 78 });
    expect(card().left + arrow().left + 8).toBe(245);
  });

  it('keeps the card inside a window narrower than the card, its arrow still on target', () => {
    const geometry = { width: 320, height: 640, top: 24, bottom: 0 };
    const [first] = tourSteps(geometry);
    const { width, left, arrowLeft } = cardPlacement(first, geometry);
    // The card leaves 12 free on both sides: 320 - 2 * 12 = 296.
    expect({ width, left }).toEqual({ width: 296, left: 12 });
    // The arrow's offset is relative to the card, so the card's left edge is added before
    // comparing with the target.
    expect(left + arrowLeft + 8).toBe(first.target.x);
  });
});
