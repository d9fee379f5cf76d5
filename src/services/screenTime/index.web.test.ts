// In a browser there is no usage record to read, whatever the test setup offers a phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react';

import { screenTimeFake } from '../../test/screenTimeFake';
import { loadScreenTimeBridge, SCREEN_TIME_PREFS_KEY, useScreenTime } from './index';

// Access granted and tracking on: everything a phone would need, so an unsupported result can come
// only from the browser variant.
beforeEach(async () => {
  screenTimeFake.reset();
  screenTimeFake.permission = true;
  await AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify({ enabled: true }));
});

describe('screen time in a browser', () => {
  it('has no module to load', () => {
    // The text belongs to the browser source; the phone's source throws a different one, so the
    // match also shows which variant was loaded.
    expect(() => loadScreenTimeBridge()).toThrow('Screen time is read on an Android phone');
  });

  it('the source reports it unsupported with tracking on, and asking for access does nothing', async () => {
    const { result } = renderHook(() => useScreenTime());
    await act(() => result.current.refresh());
    expect(result.current.state).toMatchObject({
      supported: false,
      hasPermission: false,
      isLoading: false,
    });
    act(() => result.current.requestPermission());
    // The fake counts requests, so zero means the call never reached it.
    expect(screenTimeFake.requests).toBe(0);
  });
});
