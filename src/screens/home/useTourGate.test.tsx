/*
 * Exercises the tour gate through its stored flag: each test mounts the hook on emptied storage,
 * waits for the asynchronous read, and checks `tourShown` after a normal run or a failed read or
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { TOUR_COMPLETED_KEY, useTourGate } from './useTourGate';

// A flag left by one test would keep the tour hidden in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * Lets pending storage promises finish. Needed where `tourShown` is expected to stay false, since
 * `waitFor` would pass at once on that initial value.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('tour gate', () => {
  it('shows the tour once per installation and records its end', async () => {
    const first = renderHook(() => useTourGate());
    await waitFor(() => expect(first.result.current.tourShown).toBe(true));
    act(() => first.result.current.finishTour());
    expect(first.result.current.tourShown).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem(TOUR_COMPLETED_KEY)).toBe('true'));

    // A second mount plays the next start and finds "true" stored.
    const later = renderHook(() => useTourGate());
    await settle();
    expect(later.result.current.tourShown).toBe(false);
  });

  it('shows no tour when the stored flag cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = renderHook(() => useTourGate());
    await settle();
    expect(result.current.tourShown).toBe(false);
  });

  it('hides the tour even when its end cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useTourGate());
    await waitFor(() => expect(result.current.tourShown).toBe(true));
    act(() => result.current.finishTour());
    await settle();
    expect(result.current.tourShown).toBe(false);
  });
});
