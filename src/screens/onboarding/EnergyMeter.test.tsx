/*
 * Checks how the energy meter turns finger positions into levels, zones and colours. A stateful
 * harness feeds reported levels back as the value, while a stub of measureInWindow supplies the
 * track position that the test renderer cannot. The layout event has to come before a touch in
 * these tests only to mirror a device; the touch itself measures again. The timing test holds the
 * measurements back to prove that old bounds are never applied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { EnergyMeter } from './EnergyMeter';

/**
 * The meter keeps no level of its own, so without this state the number on screen would not follow
 * a touch.
 */
function Harness({ initial = 50 }: { initial?: number }) {
  const [level, setLevel] = useState(initial);
  return <EnergyMeter value={level} onChange={setLevel} />;
}

// The test renderer measures nothing; views report the window position a device would for
// the track: 30 units from the window's left edge, 300 units wide.
type Measured = (x: number, y: number, width: number, height: number) => void;
// The callback runs at once here, so a touch has its bounds before the grant handler returns, and
// no waiting is needed.
beforeEach(() => {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow(cb: Measured): void }, 'measureInWindow')
    .mockImplementation((callback: Measured) => callback(30, 400, 300, 44));
});
// Some tests replace the stub with their own version; restoring it keeps a delayed or zero-width
// measurement from reaching the next test.
afterEach(() => jest.restoreAllMocks());

const renderMeter = (initial = 10) => render(<Harness initial={initial} />);

/**
 * Fires the layout event by hand, which makes the meter take its first measurement. The event's
 * own numbers go unread by the meter; the bounds come from the stub.
 */
function layOutTrack() {
  const track = screen.getByTestId('energy-track');
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
  return track;
}

/**
 * Only pageX decides the level; pageY is there to complete the touch.
 */
const touch = (pageX: number) => ({ nativeEvent: { pageX, pageY: 420 } });

describe('EnergyMeter', () => {
  it('takes the touch and keeps it from the scroll view', () => {
    render(<Harness />);
    const track = screen.getByTestId('energy-track');
    expect(track.props.onStartShouldSetResponder()).toBe(true);
    expect(track.props.onMoveShouldSetResponder()).toBe(true);
    expect(track.props.onResponderTerminationRequest()).toBe(false);
    expect(track).toHaveStyle({ height: 44 });
  });

  // With the track at 30 and 300 wide, 180 gives (180 - 30) / 300 = 50%, 129 gives 33% and 231
  // gives 67%. Positions beyond the ends are held at 0 and 100.
  it.each([
    ['a touch at the middle', [180], '50', 'Getting by'],
    ['a drag past the left end', [180, 100, -200], '0', 'Running on empty'],
    ['a drag past the right end', [180, 900], '100', 'Fully Charged'],
    ['a half rounded upward', [130.5], '34', 'Getting by'], // 33.5 %
    ['just below the amber zone', [129], '33', 'Running on empty'],
    ['the first green level', [231], '67', 'Fully Charged'],
  ])('%s', (_, xs, number, zone) => {
    renderMeter();
    const track = layOutTrack();
    const [first, ...moves] = xs;
    // The first position starts the touch and the rest are moves, so a row with a single position
    // tests a tap.
    fireEvent(track, 'responderGrant', touch(first));
    for (const x of moves) fireEvent(track, 'responderMove', touch(x));
    expect(screen.getByText(number)).toBeTruthy();
    expect(screen.getByText(zone)).toBeTruthy();
  });

  it('colours the number and label by zone', () => {
    render(<Harness initial={33} />);
    expect(screen.getByText('Running on empty')).toHaveStyle({ color: '#ff6b6b' });
    expect(screen.getByText('33')).toHaveStyle({ color: '#ff6b6b' });
  });

  it('does not jump on the first touch before the track is measured afresh', () => {
    // The body has scrolled since the layout: the track now starts 100 units further right,
    // and the fresh measurement arrives only after the finger has moved.
    const pending: Array<() => void> = [];
    // Read when a queued callback runs, not when it is queued, so changing it later acts as the
    // scroll.
    let left = 30;
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow(cb: Measured): void },
        'measureInWindow',
      )
      .mockImplementation((callback: Measured) => pending.push(() => callback(left, 400, 300, 44)));
    const onChange = jest.fn();
    render(<EnergyMeter value={10} onChange={onChange} />);
    const track = layOutTrack();
    // Delivers the layout's measurement, leaving the meter with bounds that start at 30.
    pending.shift()?.();
    left = 130;
    fireEvent(track, 'responderGrant', touch(250));
    fireEvent(track, 'responderMove', touch(280));
    // Against the old bounds 250 would have given 73, the jump this test rules out.
    expect(onChange).not.toHaveBeenCalled();
    act(() => pending.shift()?.());
    // Only the latest position counts: (280 - 130) / 300 is 50%, and the grant at 250 never
    // produces a call of its own.
    expect(onChange.mock.calls).toEqual([[50]]);
    // The bounds are known by now, so the move applies at once: (310 - 130) / 300 is 60%.
    fireEvent(track, 'responderMove', touch(310));
    expect(onChange).toHaveBeenLastCalledWith(60);
  });

  it('ignores touches while the track has no width', () => {
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow(cb: Measured): void },
        'measureInWindow',
      )
      .mockImplementation((callback: Measured) => callback(30, 400, 0, 44));
    renderMeter(50);
    fireEvent(layOutTrack(), 'responderGrant', touch(100));
    // A zero width would mean dividing by zero, so no level is reported and the starting value
    // stays.
    expect(screen.getByText('50')).toBeTruthy();
  });
});
