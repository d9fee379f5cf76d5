/*
 * Checks the order in which the dialog runs its callbacks and which gestures dismiss it. The
 * callbacks push names into one array, so a single comparison shows what ran, in which order, and
 * that nothing else did. `visible` is fixed here, so the dialog stays open after a dismissal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import AppModal, { type ModalButton } from './AppModal';

/** Renders an open dialog whose callbacks write into `calls`, in the order they ran. */
function renderDialog(buttons: (calls: string[]) => ModalButton[]) {
  const calls: string[] = [];
  render(
    <AppModal
      visible
      title="Leave?"
      message="Your changes are kept."
      buttons={buttons(calls)}
      onDismiss={() => calls.push('dismiss')}
    />,
  );
  return calls;
}

/**
 * The first button has no `onPress`, which covers the optional call in the dialog.
 */
const twoButtons = (calls: string[]): ModalButton[] => [
  { label: 'Stay', cancel: true },
  { label: 'Leave', destructive: true, onPress: () => calls.push('leave') },
];

describe('AppModal', () => {
  it('shows the buttons in list order', () => {
    renderDialog(twoButtons);
    const labels = screen.getAllByText(/^(Stay|Leave)$/).map((text) => text.props.children);
    expect(labels).toEqual(['Stay', 'Leave']);
  });

  it.each([
    ['a button with an action', 'Leave', ['dismiss', 'leave']],
    ['a button without one', 'Stay', ['dismiss']],
  ])('dismisses first, then runs the action: %s', (_, label, expected) => {
    const calls = renderDialog(twoButtons);
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(expected);
  });

  // `fireEvent` climbs from the given element to the nearest handler. The back action can
  // therefore start at the title, and a press on the message would record a dismissal if the card
  // lay inside the pressable backdrop.
  it.each([
    [
      'a tap on the backdrop',
      () => fireEvent.press(screen.getByLabelText('Close dialog')),
      ['dismiss'],
    ],
    [
      'the system back action',
      () => fireEvent(screen.getByText('Leave?'), 'requestClose'),
      ['dismiss'],
    ],
    ['a tap on the card', () => fireEvent.press(screen.getByText('Your changes are kept.')), []],
  ])('%s runs no button action', (_, gesture, expected) => {
    const calls = renderDialog(twoButtons);
    gesture();
    expect(calls).toEqual(expected);
  });
});
