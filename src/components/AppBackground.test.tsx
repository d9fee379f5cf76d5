/*
 * Checks which film AppBackground gives the player as the chosen theme, the kept copies and the
 * sign-in state change. Each test renders it over a store from `makeStore` and a fake file system
 * that holds downloads in `__pending`, so the test decides when a copy arrives or fails. The fake
 * is shared between tests, and `beforeEach` empties it along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { mediaUrl } from '../config';
import { makeStore } from '../store/store';
import { BACKGROUND_THEME_KEY, changeBackgroundTheme } from '../store/app';
import AppBackground from './AppBackground';
import { fakes } from '../test/fakes';

const fs = fakes.fileSystem;

interface FakePlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  replace: jest.Mock;
  play: jest.Mock;
}

/**
 * Throws while no film is drawn, so the first look at the player belongs inside `waitFor`, which
 * retries until a uri is set.
 */
function player(): FakePlayer {
  return screen.getByTestId('video-view').props.player;
}

/** Settles the held download of a theme's video. */
async function finishDownload(theme: string) {
  const index = fs.__pending.findIndex((entry) => entry.url === mediaUrl(`${theme}.mp4`));
  expect(index).toBeGreaterThanOrEqual(0);
  // Taken off the list before it settles, so each held download can be finished only once.
  const [entry] = fs.__pending.splice(index, 1);
  await act(async () => entry.succeed());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fs.__files.clear();
  fs.__downloads.length = 0;
  fs.__pending.length = 0;
  fs.__hold = true;
});

function renderBackground(preloaded?: Parameters<typeof makeStore>[0]) {
  const store = makeStore(preloaded);
  render(
    <Provider store={store}>
      <AppBackground />
    </Provider>,
  );
  return store;
}

it('streams the remote address at once and keeps a copy for the next visit', async () => {
  renderBackground();
  await waitFor(() => expect(player().source).toBe(mediaUrl('ocean.mp4')));
  expect(player()).toMatchObject({ loop: true, muted: true });
  expect(player().play).toHaveBeenCalled();
  expect(fs.__pending.map((entry) => entry.url)).toEqual([mediaUrl('ocean.mp4')]);
  await finishDownload('ocean');
  expect(fs.__files.has('file:///cache/bg_ocean.mp4')).toBe(true);
  // The film already playing is not swapped for the copy.
  expect(player().source).toBe(mediaUrl('ocean.mp4'));
});

it('plays the stored environment after hydration', async () => {
  await AsyncStorage.setItem(BACKGROUND_THEME_KEY, 'desert');
  fs.__files.set('file:///cache/bg_desert.mp4', 'earlier download');
  // The default theme is drawn before hydration finishes; with its copy present too, that first
  // pass starts no download and the list below stays empty.
  fs.__files.set('file:///cache/bg_ocean.mp4', 'earlier download');
  renderBackground();
  await waitFor(() => expect(player().source).toBe('file:///cache/bg_desert.mp4'));
  expect(fs.__downloads).toEqual([]);
});

it('plays the theme chosen last when two choices follow each other', async () => {
  fs.__files.set('file:///cache/bg_ocean.mp4', 'earlier download');
  const store = renderBackground();
  await waitFor(() => expect(player().source).toBe('file:///cache/bg_ocean.mp4'));

  // A separate `act` for each choice lets mountain's effect run and its download start before
  // waterfall replaces it.
  await act(async () => {
    await store.dispatch(changeBackgroundTheme('mountain'));
  });
  await act(async () => {
    await store.dispatch(changeBackgroundTheme('waterfall'));
  });
  await waitFor(() => expect(player().source).toBe(mediaUrl('waterfall.mp4')));
  await finishDownload('mountain');
  await finishDownload('waterfall');
  expect(player().source).toBe(mediaUrl('waterfall.mp4'));
});

it('goes on streaming when the background copy fails', async () => {
  renderBackground();
  await waitFor(() => expect(fs.__pending).toHaveLength(1));
  await act(async () => fs.__pending.shift()!.fail());
  expect(player().source).toBe(mediaUrl('ocean.mp4'));
  // A file left behind by a failed download would be taken for a finished copy on the next visit.
  expect(fs.__files.size).toBe(0);
});

it('shows the stored environment again after a sign-out, as a reload would', async () => {
  fs.__files.set('file:///cache/bg_ocean.mp4', 'earlier download');
  fs.__files.set('file:///cache/bg_waterfall.mp4', 'earlier download');
  // A throwaway store supplies the complete default auth state, so only the token differs.
  const signedIn = makeStore().getState().auth;
  const store = renderBackground({ auth: { ...signedIn, token: 't' } });
  await act(async () => {
    await store.dispatch(changeBackgroundTheme('waterfall'));
  });
  await waitFor(() => expect(player().source).toBe('file:///cache/bg_waterfall.mp4'));
  await act(async () => {
    // Dispatching the bare action skips the logout thunk itself; the token turning null re-runs
    // hydration, which reads waterfall back from storage.
    store.dispatch({ type: 'auth/logout/fulfilled' });
  });
  // The fresh store's default is not left on screen.
  await waitFor(() => expect(store.getState().app.backgroundTheme).toBe('waterfall'));
  expect(player().source).toBe('file:///cache/bg_waterfall.mp4');
});
