/*
 * Checks which callback a gesture on the dialog reaches. The helper renders the dialog with
 * handlers that push a word into one array, and the table of gestures compares that whole array,
 * so a missing, doubled or wrong call fails alike.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ConfirmationModal from './ConfirmationModal';

/** The icon font loads after the first draw; letting it settle keeps the test quiet. */
async function renderDialog() {
  const calls: string[] = [];
  render(
    <ConfirmationModal
      visible
      title="Clear all history?"
      subtitle="This cannot be undone."
      onCancel={() => calls.push('cancel')}
      onConfirm={() => calls.push('confirm')}
    />,
  );
  await act(async () => undefined);
  return calls;
}

describe('ConfirmationModal', () => {
  // The gestures are functions because the `screen` queries inside them can find nothing until the
  // row's own test has rendered the dialog. An empty expected list means that neither handler ran.
  it.each([
    [
      '"Confirm"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })),
      ['confirm'],
    ],
    [
      'the close button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close' })),
      ['cancel'],
    ],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
      ['cancel'],
    ],
    [
      'the system back action',
      () => fireEvent(screen.getByText('Clear all history?'), 'requestClose'),
      ['cancel'],
    ],
    [
      'a tap on the dialog’s text',
      () => fireEvent.press(screen.getByText('This cannot be undone.')),
      [],
    ],
  ])('%s', async (_, gesture, expected) => {
    const calls = await renderDialog();
    gesture();
    expect(calls).toEqual(expected);
  });

  it('shows nothing while not visible', () => {
    render(
      <ConfirmationModal
        visible={false}
        title="T"
        subtitle="S"
        onCancel={jest.fn()}
        onConfirm={jest.fn()}
      />,
    );
    // `queryByText` gives null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('T')).toBeNull();
  });
});
