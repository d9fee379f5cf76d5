/*
 * Renders the breathing screen and checks what a person sees and when onBack is called, in the
 * intro, in timed sessions and in open-ended ones. Time is faked: a test presses a button by its
 * accessible name, moves the clock with advance and reads the label and the count at that moment.
 * Started animations are recorded as well, so their targets and lengths can be compared. Many
 * expectations depend on the sum of the advances since "Begin" or "Resume", so changing one step
 * shifts the ones after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Ionicons from '../../components/Ionicons';
import { startedNativeAnimations, useTimedNativeAnimations } from '../../test/nativeAnimations';
import { advance, useFakeTimers } from '../../test/timers';
import BreathingExercise from './BreathingExercise';

// The icon font loads once per file; loaded up front, it changes nothing mid-test.
beforeAll(() => Ionicons.loadFont());

useFakeTimers();
useTimedNativeAnimations();

/**
 * Leaving initialDuration out passes undefined on, which is the open-ended case. The returned
 * onBack mock is how the tests see the screen being left.
 */
function renderBreathing(initialDuration?: number) {
  const onBack = jest.fn();
  const view = render(<BreathingExercise onBack={onBack} initialDuration={initialDuration} />);
  return { onBack, ...view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const heading = () => screen.getAllByRole('header').map((h) => h.props.children);

describe('intro', () => {
  it.each([
    ['no duration', undefined, 'Take a moment\nto slow down', null],
    ['a duration of 0', 0, 'Take a moment\nto slow down', null],
    ['45 seconds', 45, '45-second\nbreathing session', 'Session ends after 45 seconds'],
  ])('with %s', (_, duration, title, lastPoint) => {
    renderBreathing(duration);
    expect(heading()).toEqual(['Breathing Exercises', title]);
    expect(screen.getByText('Breathe in for 6 seconds')).toBeOnTheScreen();
    expect(screen.getByText('Exhale slowly, gently')).toBeOnTheScreen();
    // A null last point means the session has no end, so the line about ending must be absent
    // altogether.
    if (lastPoint) expect(screen.getByText(lastPoint)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Session ends after/)).toBeNull();
  });

  it.each(['Skip for now', 'Back'])('"%s" leaves without starting anything', async (name) => {
    const { onBack } = renderBreathing(45);
    press(name);
    expect(onBack).toHaveBeenCalledTimes(1);
    // No timer may be pending after leaving from the intro. The minute that follows is longer than
    // the 45 s session, so a countdown started by mistake would show up as a second call.
    expect(jest.getTimerCount()).toBe(0);
    await advance(60_000);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('a timed session', () => {
  it('counts down from the given seconds, breathing in and out, and ends by itself', async () => {
    const { onBack } = renderBreathing(45);
    press('Begin');
    expect(screen.getByText('Breathe in...')).toBeOnTheScreen();
    expect(screen.getByText('45s')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('44s')).toBeOnTheScreen();
    // Now 7 s in, one second past the turn at 6 s, so the label is read well away from the
    // boundary.
    await advance(6000);
    expect(screen.getByText('Breathe out...')).toBeOnTheScreen();
    await advance(6000);
    expect(screen.getByText('Breathe in...')).toBeOnTheScreen();
    // 1 + 6 + 6 + 31 = 44 s. A breath in starts every 12 s, the last at 36 s, so the exhale begun
    // at 42 s is cut short by the end at 45 s.
    await advance(31_000);
    // 44 s after "Begin": the last second is still to go, in the middle of an exhale.
    expect(screen.getByText('1s')).toBeOnTheScreen();
    expect(screen.getByText('Breathe out...')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
    await advance(1000);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Time past the end shows that the finished session does not leave a second time.
    await advance(30_000);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('swells the disc to full breath (scale 1.42, opacity 0.75) over 6 s, and back to rest', async () => {
    renderBreathing(45);
    // Animations started before "Begin" are skipped by position, so only those of the session are
    // compared.
    const from = startedNativeAnimations().length;
    press('Begin');
    expect(startedNativeAnimations().slice(from)).toEqual([
      { toValue: 1.42, ms: 6000 },
      { toValue: 0.75, ms: 6000 },
    ]);
    // The phase's last frame ends a few ms after its 6 s.
    await advance(6020);
    // The first two entries are the scale and opacity of the breath in; the next two belong to the
    // breath out.
    expect(startedNativeAnimations().slice(from + 2)).toEqual([
      { toValue: 1, ms: 6000 },
      { toValue: 0.35, ms: 6000 },
    ]);
  });

  it('holds the count through a pause and goes on from it, breathing in again from the start', async () => {
    const { onBack } = renderBreathing(29);
    press('Begin');
    // 29 - 9 = 20 s left, and 9 - 6 = 3 s into the exhale.
    await advance(9000);
    // 20 s left, three seconds into breathing out.
    expect(screen.getByText('20s')).toBeOnTheScreen();
    expect(screen.getByText('Breathe out...')).toBeOnTheScreen();

    press('Pause');
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    await advance(60_000);
    expect(screen.getByText('20s')).toBeOnTheScreen();
    expect(screen.getByText('Paused')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();

    press('Resume');
    // A whole breath in from rest, not the rest of the interrupted breath out.
    expect(screen.getByText('Breathe in...')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('19s')).toBeOnTheScreen();
    // 5.5 s after "Resume" the new inhale is still running; one second later, at 6.5 s, it has
    // turned.
    await advance(4500);
    expect(screen.getByText('Breathe in...')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Breathe out...')).toBeOnTheScreen();
    // 1 + 4.5 + 1 + 12.5 = 19 s since "Resume", one short of the 20 s that were held.
    await advance(12_500);
    expect(onBack).not.toHaveBeenCalled();
    await advance(1000);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each(['Done', 'Back'])('"%s" stops the session and leaves once', async (name) => {
    const { onBack } = renderBreathing(45);
    press('Begin');
    await advance(3000);
    press(name);
    expect(onBack).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stops everything when the view goes away, without leaving through onBack', async () => {
    const { onBack, unmount } = renderBreathing(45);
    press('Begin');
    await advance(3000);
    unmount();
    await advance(60_000);
    expect(onBack).not.toHaveBeenCalled();
    // Unmounting must clear the timers itself, since no button was pressed to stop the session.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('an open-ended session', () => {
  it.each([undefined, 0])('with %s runs on without a count until "Done"', async (duration) => {
    const { onBack } = renderBreathing(duration);
    press('Begin');
    // Matches a text that is nothing but a count, such as "45s", so the intro's wording could not
    // trip it.
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
    // 123 s is ten whole breaths of 12 s plus 3 s, hence inhaling; 6 s more gives 9 s into the
    // breath, hence exhaling.
    await advance(123_000);
    expect(screen.getByText('Breathe in...')).toBeOnTheScreen();
    await advance(6000);
    expect(screen.getByText('Breathe out...')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
    press('Done');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
