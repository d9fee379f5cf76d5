/*
 * Walks through the grounding and coping exercises by pressing their buttons and checks what each
 * step shows. Each exercise has a test of its own content, and a shared block then runs the rules
 * for leaving against both. Each exercise is rendered alone with a mock onBack, so leaving is seen
 * as a call and the screen stays mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Ionicons from '../../components/Ionicons';
import CopingExercise from './CopingExercise';
import GroundingExercise from './GroundingExercise';

// The icon font loads once per file; loaded up front, it changes nothing mid-test.
beforeAll(() => Ionicons.loadFont());

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Header 0 is the name of the exercise and header 1 the title of the step. It is a function
 * because the title has to be read again after each press.
 */
const title = () => screen.getAllByRole('header')[1].props.children;
const DONE = "I'm done for now";

describe('GroundingExercise', () => {
  it('walks through the four senses and leaves with "Finish"', () => {
    const onBack = jest.fn();
    render(<GroundingExercise onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Grounding Exercises' })).toBeOnTheScreen();

    // Each step is recorded before its button is pressed, so a title is paired with its own
    // progress label. The four button names are checked on the way, since a missing one makes
    // press throw.
    const seen = [];
    for (const action of ["Let's begin", 'Next', 'Next', 'Finish']) {
      seen.push([title(), screen.getByRole('progressbar').props.accessibilityLabel]);
      press(action);
    }
    expect(seen).toEqual([
      ['Come back to yourself', 'Step 1 of 4'],
      ['Feel what is around you', 'Step 2 of 4'],
      ['Let your ears speak', 'Step 3 of 4'],
      ['Take a slow breath', 'Step 4 of 4'],
    ]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('CopingExercise', () => {
  it('shows the body glyph, two pictures, then the number 3, and leaves with "Finish"', () => {
    const onBack = jest.fn();
    render(<CopingExercise onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Coping Exercises' })).toBeOnTheScreen();

    expect(title()).toBe('Body Reset');
    expect(screen.queryByRole('image')).toBeNull();
    press('Begin');
    expect(title()).toBe('Drop your right ear towards your right shoulder');
    expect(screen.getByRole('image', { name: /tilting the head/ })).toBeOnTheScreen();
    press("I'm ready for the next step");
    expect(title()).toBe('Extend both arms in front of you');
    expect(screen.getByRole('image', { name: /both arms forward/ })).toBeOnTheScreen();
    // A picture takes the place of the step number.
    expect(screen.queryByText('2')).toBeNull();
    press("I'm ready for the next step");
    expect(title()).toBe('Raise your right arm overhead');
    expect(screen.queryByRole('image')).toBeNull();
    // The number is the step's index counted from 0, so the fourth step, which has no picture,
    // shows 3.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(onBack).not.toHaveBeenCalled();
    press('Finish');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['GroundingExercise', GroundingExercise, "Let's begin"],
  ['CopingExercise', CopingExercise, 'Begin'],
])('%s', (_, Exercise, firstAction) => {
  // The mock does not close the exercise, so one render can be left three times and the count
  // climbs from 1 to 3. After the first Back it is still on the opening step, where firstAction
  // can be pressed.
  it(`offers "${DONE}" from the second step on, and the back button always`, () => {
    const onBack = jest.fn();
    render(<Exercise onBack={onBack} />);
    expect(screen.queryByRole('button', { name: DONE })).toBeNull();
    press('Back');
    expect(onBack).toHaveBeenCalledTimes(1);

    press(firstAction);
    press(DONE);
    expect(onBack).toHaveBeenCalledTimes(2);
    press('Back');
    expect(onBack).toHaveBeenCalledTimes(3);
  });
});
