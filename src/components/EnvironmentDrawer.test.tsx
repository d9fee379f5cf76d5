/*
 * Drives the drawer against a real store and AsyncStorage, so a tap is followed from the button
 * through the write to the state. Each test opens the drawer through one helper, which seeds
 * storage, hydrates the store and then renders. The close is reported only after the slide-out
 * animation, which is why the tests wait for `onClose` instead of reading it right after a press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '../store/store';
import { BACKGROUND_THEME_KEY, hydrateBackgroundTheme } from '../store/app';
import EnvironmentDrawer from './EnvironmentDrawer';

// Storage outlives a single test, so a theme written by one would be hydrated by the next without
// this clearing.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * The bottom inset of 48 is what the panel padding test counts on.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/**
 * The order matters: the theme must be in storage before hydration reads it, and hydration must
 * finish before the render so that the first frame already marks the right item.
 */
async function openDrawer(stored?: string) {
  if (stored) await AsyncStorage.setItem(BACKGROUND_THEME_KEY, stored);
  const store = makeStore();
  await store.dispatch(hydrateBackgroundTheme());
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <EnvironmentDrawer visible onClose={onClose} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, onClose };
}

it('lists the five environments in order and marks the chosen one', async () => {
  await openDrawer('desert');
  expect(screen.getByText('Choose Environment')).toBeOnTheScreen();
  const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
  // The two closing controls are buttons as well, so they are filtered out; what remains must
  // match in order, not just in content.
  expect(labels.filter((label) => label !== 'Close' && label !== 'Close environments')).toEqual([
    'Ocean',
    'Forest',
    'Mountain',
    'Waterfall',
    'Desert',
  ]);
  expect(screen.getByTestId('selected-desert')).toBeOnTheScreen();
  expect(screen.queryByTestId('selected-ocean')).toBeNull();
});

it('covers the status and navigation bars, its panel clear of the navigation bar', async () => {
  await openDrawer();
  expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
    statusBarTranslucent: true,
    navigationBarTranslucent: true,
  });
  // 36 of the panel's own padding plus the bottom inset of 48.
  expect(screen.getByTestId('environment-panel')).toHaveStyle({
    paddingBottom: 84,
  });
});

it.each(['Forest', 'Ocean'])('stores %s, shows it once written and closes', async (label) => {
  const { store, onClose } = await openDrawer();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().app.backgroundTheme).toBe(label.toLowerCase());
  expect(await AsyncStorage.getItem(BACKGROUND_THEME_KEY)).toBe(label.toLowerCase());
});

it('closes at once and keeps the environment when the write fails', async () => {
  const { store, onClose } = await openDrawer('mountain');
  // Set up after `openDrawer`, which itself calls `setItem` to seed "mountain"; an earlier spy
  // would spend its one rejection there.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByRole('button', { name: 'Waterfall' }));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().app.backgroundTheme).toBe('mountain');
});

it.each(['Close', 'Close environments'])(
  'closes once from "%s", however often tapped',
  async (name) => {
    const { onClose } = await openDrawer();
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Longer than the 220 ms slide, so a second report from the second tap would have arrived
    // before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);
