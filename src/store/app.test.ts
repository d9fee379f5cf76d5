/*
 * Tests how the background theme moves between AsyncStorage and the store. Hydration reads the
 * stored value and ends on ocean for an unknown, empty or missing one, while a change is written
 * first and shows in the state only after the write succeeds. Storage is cleared before each case
 * and each case makes its own store, so a stored value can only come from the case itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore } from './store';
import { BACKGROUND_THEME_KEY, changeBackgroundTheme, hydrateBackgroundTheme } from './app';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('hydrateBackgroundTheme', () => {
  it.each([
    ['desert', 'desert'],
    ['forest', 'forest'],
    ['lava', 'ocean'],
    ['', 'ocean'],
    [null, 'ocean'],
  ])('stored %p gives %p', async (stored, expected) => {
    // Null stands for a missing entry, so nothing is written for that row.
    if (stored !== null) await AsyncStorage.setItem(BACKGROUND_THEME_KEY, stored);
    const store = makeStore();
    await store.dispatch(hydrateBackgroundTheme());
    expect(store.getState().app.backgroundTheme).toBe(expected);
  });

  it('keeps the current theme when the read fails', async () => {
    const store = makeStore();
    // Mountain differs from the default, so a failed read that fell back to ocean would be
    // noticed.
    await store.dispatch(changeBackgroundTheme('mountain'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const outcome = await store.dispatch(hydrateBackgroundTheme());
    // The dispatch resolves even when the thunk fails, so the failure is read from the returned
    // action.
    expect(hydrateBackgroundTheme.rejected.match(outcome)).toBe(true);
    expect(store.getState().app.backgroundTheme).toBe('mountain');
  });
});

describe('changeBackgroundTheme', () => {
  it('stores the choice and shows it once written', async () => {
    const store = makeStore();
    const pending = store.dispatch(changeBackgroundTheme('waterfall'));
    // Not yet: the choice shows only after the write.
    expect(store.getState().app.backgroundTheme).toBe('ocean');
    await pending;
    expect(store.getState().app.backgroundTheme).toBe('waterfall');
    expect(await AsyncStorage.getItem(BACKGROUND_THEME_KEY)).toBe('waterfall');
  });

  it('keeps the previous theme when the write fails', async () => {
    const store = makeStore();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const outcome = await store.dispatch(changeBackgroundTheme('desert'));
    expect(changeBackgroundTheme.rejected.match(outcome)).toBe(true);
    expect(store.getState().app.backgroundTheme).toBe('ocean');
  });

  it('returns to ocean on sign-out while the stored choice stays', async () => {
    const store = makeStore();
    await store.dispatch(changeBackgroundTheme('forest'));
    // The action type alone triggers the reset, so no session or server is needed.
    store.dispatch({ type: 'auth/logout/fulfilled' });
    expect(store.getState().app.backgroundTheme).toBe('ocean');
    expect(await AsyncStorage.getItem(BACKGROUND_THEME_KEY)).toBe('forest');
  });
});
