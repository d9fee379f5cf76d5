/*
 * Checks when the root view starts to draw and what the typeface table holds. `useFonts` is
 * mocked, so each test picks the `[loaded, error]` pair the view sees, while the wait limit in
 * `useTypefaces` runs on its own timer. Screens are awaited because they appear after asynchronous
 * work.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import App from './App';
import { CANELA_FONTS } from './fonts';

// The font loader is a native facility; the test decides when it has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));
const mockUseFonts = useFonts as jest.Mock;
// Native insets never arrive here; the library's own stand-in supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('root view', () => {
  it('asks for all 36 faces and draws nothing, not even the background, before they load', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // Compares the keys of the map handed to the loader as arrays, so their order counts as well
    // as their number.
    expect(Object.keys(mockUseFonts.mock.calls[0][0])).toEqual(Object.keys(CANELA_FONTS));
  });

  // The two failing rows keep `loaded` false, so there the error alone has to end the wait.
  it.each([
    { outcome: 'the faces are loaded', result: [true, null] },
    { outcome: 'the loader fails', result: [false, new Error('File not found')] },
    { outcome: 'the loader times out', result: [false, new Error('6000ms timeout exceeded')] },
  ])(
    'draws the background and, after the restore, the welcome screen once $outcome',
    async ({ result }) => {
      mockUseFonts.mockReturnValue(result);
      render(<App />);
      expect(await screen.findByTestId('video-view')).toBeTruthy();
      expect(await screen.findByText('Begin')).toBeTruthy();
    },
  );

  it('draws the welcome screen after 12 s of a loader that never answers', async () => {
    // The clock is swapped before rendering, so that the timer of the wait limit is created on the
    // fake one.
    jest.useFakeTimers();
    mockUseFonts.mockReturnValue([false, null]);
    const { unmount } = render(<App />);
    // 11900 ms is 100 short of the 12000 ms limit; the 200 added below make 12100 and pass it.
    await act(() => jest.advanceTimersByTimeAsync(11900));
    expect(screen.toJSON()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(await screen.findByText('Begin')).toBeTruthy();
    // Unmounts while the clock is still fake, so the effects clear their timers on the clock that
    // made them.
    unmount();
    jest.useRealTimers();
  });
});

describe('typeface table', () => {
  it('registers the three families in order, twelve styles each', () => {
    const names = Object.keys(CANELA_FONTS);
    expect(names).toHaveLength(36);
    expect(names.slice(0, 3)).toEqual(['Canela-Thin', 'Canela-ThinItalic', 'Canela-Light']);
    // Twelve faces per family put the second family's first face at index 12 and the last face of
    // all at 3 × 12 − 1 = 35.
    expect(names[12]).toBe('CanelaText-Thin');
    expect(names[35]).toBe('CanelaCondensed-BlackItalic');
  });
});
