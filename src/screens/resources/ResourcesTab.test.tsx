/*
 * Renders ResourcesTab inside a store provider and drives it by role and visible text. The first
 * group starts from the list and goes into a resource and back. The second opens the tab straight
 * on a resource through initialView and checks who receives the way out: the host's onDeepLinkBack
 * when it is given, the list when it is not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Ionicons from '../../components/Ionicons';
import { makeStore } from '../../store/store';
import ResourcesTab, { type ResourcesTabProps } from './ResourcesTab';

// The icon font loads once per file; loaded up front, it changes nothing mid-test.
beforeAll(() => Ionicons.loadFont());

/**
 * getByRole throws unless exactly one button has this name, so each press also proves that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** A catalogue card: its name is all it shows, title first. */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
/**
 * Titles in tree order, read from the raw children. Index 0 is the name of the open screen; an
 * exercise can add more headers after it.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children);
/**
 * The order counts, since the list test compares it with the screen. Each entry is also the header
 * expected on the opened resource.
 */
const CARDS = [
  'Breathing Exercises',
  'Grounding Exercises',
  'Coping Exercises',
  'Sleep Support',
  'Reach Out',
];

function renderTab(props: ResourcesTabProps = {}) {
  // Reach-out records its use in the store.
  return render(
    <Provider store={makeStore()}>
      <ResourcesTab {...props} />
    </Provider>,
  );
}

describe('the catalogue', () => {
  it('lists the five resources in order', () => {
    renderTab();
    expect(headers()).toEqual(['Resources']);
    expect(
      screen.getByText('Choose an exercise or sound to support your wellbeing.'),
    ).toBeOnTheScreen();
    // Comparing whole arrays checks count and order together: a sixth button or two swapped cards
    // would fail.
    expect(screen.getAllByRole('button')).toEqual(CARDS.map(card));
    expect(
      screen.getByText("Some moments are too big for an app. We'll help you find the words."),
    ).toBeOnTheScreen();
  });

  it.each(CARDS)('opens "%s" alone, and its back button returns to the list', (title) => {
    renderTab();
    fireEvent.press(card(title));
    expect(headers()[0]).toBe(title);
    expect(screen.queryByText('Resources')).toBeNull();
    press('Back');
    expect(headers()).toEqual(['Resources']);
  });

  // Going back to the list unmounts the exercise and drops its step, so opening it again starts at
  // the first one.
  it('opens an exercise again at its first step after leaving it mid-way', () => {
    renderTab();
    fireEvent.press(card('Grounding Exercises'));
    press("Let's begin");
    expect(screen.getByText('Feel what is around you')).toBeOnTheScreen();
    press("I'm done for now");
    fireEvent.press(card('Grounding Exercises'));
    expect(screen.getByText('Come back to yourself')).toBeOnTheScreen();
  });
});

describe('opened on a resource', () => {
  // The mock host does nothing when called, so the tab must stay on its view. Finding no
  // "Resources" text shows that it did not also switch to the list.
  it('leaves a 45-second breathing session through the host, not to the list', () => {
    const onDeepLinkBack = jest.fn();
    renderTab({ initialView: 'breathing', initialBreathingDuration: 45, onDeepLinkBack });
    expect(headers()).toEqual(['Breathing Exercises', '45-second\nbreathing session']);
    press('Skip for now');
    expect(onDeepLinkBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Resources')).toBeNull();
  });

  it('returns to the list from reach-out when the host gave no way back', () => {
    renderTab({ initialView: 'reachout' });
    expect(headers()[0]).toBe('Reach Out');
    press('Back');
    expect(headers()).toEqual(['Resources']);
  });

  // Each row lists the presses in order, and just the last may leave. For "Finish" that is three
  // presses through the steps and a fourth to go, with onDeepLinkBack called once in total.
  it.each([
    ['the back button', ['Back']],
    ['"I\'m done for now"', ["Let's begin", "I'm done for now"]],
    ['"Finish"', ["Let's begin", 'Next', 'Next', 'Finish']],
  ])('hands grounding back to the host with %s', (_, presses) => {
    const onDeepLinkBack = jest.fn();
    renderTab({ initialView: 'grounding', onDeepLinkBack });
    presses.forEach(press);
    expect(onDeepLinkBack).toHaveBeenCalledTimes(1);
  });
});
