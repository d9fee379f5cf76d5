/*
 * Takes screen time from stored preferences through the bridge's daily figures to the hook's state
 * and its upload. A fake native module supplies permission, sessions and screen-on time,
 * AsyncStorage holds the preferences, and a test server receives the day. Most figures come from
 * one fixture, feedDay, so the same numbers reappear in milliseconds from the bridge and in whole
 * minutes from the hook. Fake and storage are shared by all the tests and must be reset before
 * each, while the signed-in account is set up once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../../contract/endpoints';
import { localToday } from '../../lib/localDay';
import { screenTimeApi } from '../../api/screenTime';
import { deviceTimeZone } from '../../lib/timeZone';
import { setAuthHeader } from '../../api/client';
import { verifiedAccount } from '../../test/accounts';
import { screenTimeFake } from '../../test/screenTimeFake';
import { useTestServer, routeOf } from '../../test/server';
import { advance, useFakeTimers } from '../../test/timers';
import { loadScreenTimeBridge } from './bridge';
import {
  DEFAULT_TRACKED_APPS,
  loadScreenTimePrefs,
  saveScreenTimePrefs,
  SCREEN_TIME_PREFS_KEY,
  subscribeScreenTimePrefs,
} from './prefs';
import { INITIAL_SCREEN_TIME_STATE } from './screenTimeState';
import { PERMISSION_RELOAD_MS, useScreenTime } from './useScreenTime';

const MIN = 60_000;
const UPLOAD = routeOf(endpoints.screenTime.save);
const FEED = 'com.instagram.android';

const server = useTestServer();
beforeAll(async () => {
  const account = await verifiedAccount(server);
  setAuthHeader(account.token);
});

// The fake module and the storage outlive a test: a permission, session or preference left behind
// would change what the next hook loads on mounting.
beforeEach(async () => {
  screenTimeFake.reset();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built from local date parts (month 5 is June), because the nightly window is local too: at(22,
 * 30) lies inside 22:00 to 06:00 in whatever time zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2026, 5, 10, hour, minute).getTime();
/**
 * Totals are summed from durationMs but late-night use from start and end, so the helper derives
 * both from the same minutes to keep them in agreement.
 */
const session = (packageName: string, from: number, minutes: number) => ({
  packageName,
  start: from,
  end: from + minutes * MIN,
  durationMs: minutes * MIN,
});

/** A day: an hour of maps, three short feed visits, and a late reading. */
function feedDay() {
  screenTimeFake.permission = true;
  // The feed visits run 13:00 to 13:02, 13:04 to 13:06 and 13:08 to 13:10. Both gaps are 2
  // minutes, under the 5-minute switch window, so they form one run of three visits, just enough
  // for an episode although its 6 minutes are far below the 15-minute binge limit.
  screenTimeFake.sessions = [
    session('com.example.maps', at(9), 60),
    session(FEED, at(13), 2),
    session('com.reddit.frontpage', at(13, 4), 2),
    session(FEED, at(13, 8), 2),
    session('com.example.reader', at(22, 30), 45.5),
  ];
  screenTimeFake.summary = { screenOnMs: 150 * MIN, unlockCount: 31 };
}

/**
 * Writes straight to storage, so no preference listener fires; it has to run before the hook
 * mounts for the first load to see tracking on.
 */
const enable = (trackedApps: string[] = [...DEFAULT_TRACKED_APPS]) =>
  AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify({ enabled: true, trackedApps }));

describe('preferences', () => {
  // Each field falls back on its own: a bad app list keeps a valid switch, and the switch is on
  // only for a literal true. An empty list is a real choice and stays empty, whereas text that
  // does not parse, or parses to a bare value such as 42, gives the defaults for both.
  it.each([
    ['nothing stored', null, { enabled: false, trackedApps: DEFAULT_TRACKED_APPS }],
    ['only the switch', '{"enabled": true}', { enabled: true, trackedApps: DEFAULT_TRACKED_APPS }],
    [
      'a null switch',
      '{"enabled": null, "trackedApps": ["a"]}',
      { enabled: false, trackedApps: ['a'] },
    ],
    [
      'apps that are not a list',
      '{"enabled": true, "trackedApps": "a"}',
      { enabled: true, trackedApps: DEFAULT_TRACKED_APPS },
    ],
    ['an empty list', '{"enabled": true, "trackedApps": []}', { enabled: true, trackedApps: [] }],
    ['broken JSON', '{"enabled": tru', { enabled: false, trackedApps: DEFAULT_TRACKED_APPS }],
    ['a bare value', '42', { enabled: false, trackedApps: DEFAULT_TRACKED_APPS }],
  ])('load with %s', async (_, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, stored);
    expect(await loadScreenTimePrefs()).toEqual(expected);
    // Defaults are not written back over what is there.
    expect(await AsyncStorage.getItem(SCREEN_TIME_PREFS_KEY)).toBe(stored);
  });

  it('load gives the defaults when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadScreenTimePrefs()).toEqual({
      enabled: false,
      trackedApps: DEFAULT_TRACKED_APPS,
    });
  });

  it('save writes, then calls each listener once, in subscription order, even when the write fails', async () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    const offFirst = subscribeScreenTimePrefs(first);
    // Listeners sit in a Set, so this repeat adds nothing, and the single offFirst call below
    // removes the listener entirely.
    subscribeScreenTimePrefs(first);
    const offSecond = subscribeScreenTimePrefs(second);

    await saveScreenTimePrefs({ enabled: true, trackedApps: ['a'] });
    expect(calls).toEqual(['first', 'second']);
    expect(await loadScreenTimePrefs()).toEqual({ enabled: true, trackedApps: ['a'] });

    // The rejected write is swallowed and listeners are still told, which is why "second" appears
    // once more, without "first".
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    offFirst();
    await saveScreenTimePrefs({ enabled: false, trackedApps: [] });
    expect(calls).toEqual(['first', 'second', 'second']);
    offSecond();
  });
});

describe('getDailyStats', () => {
  it('without usage access answers zeros and reads nothing', async () => {
    const read = jest.spyOn(screenTimeFake, 'getSessions');
    expect(await loadScreenTimeBridge().getDailyStats()).toEqual({
      hasPermission: false,
      totalScreenTimeMs: 0,
      screenOnMs: 0,
      idleMs: 0,
      unlockCount: 0,
      lateNightUsageMs: 0,
      longestSessionMs: 0,
      topApps: [],
      doomscroll: { episodes: 0, totalMs: 0, sessions: [], score: 0 },
      sessions: [],
    });
    // Zeros alone could also come from an empty day; the spy shows that the permission check
    // returns before sessions are read.
    expect(read).not.toHaveBeenCalled();
  });

  it('with access sums the day and finds the feed episode', async () => {
    feedDay();
    const stats = await loadScreenTimeBridge().getDailyStats();
    // Total: 60 + 2 + 2 + 2 + 45.5 = 111.5 minutes. Idle: 150 - 111.5 = 38.5. The reader session,
    // 22:30 to 23:15:30, is wholly late-night use. Score: 1 episode x 20 + 6 minutes x 1.5 = 29.
    expect(stats).toMatchObject({
      hasPermission: true,
      totalScreenTimeMs: 111.5 * MIN,
      screenOnMs: 150 * MIN,
      idleMs: 38.5 * MIN,
      unlockCount: 31,
      lateNightUsageMs: 45.5 * MIN,
      longestSessionMs: 60 * MIN,
      doomscroll: { episodes: 1, totalMs: 6 * MIN, score: 29 },
    });
    expect(stats.sessions).toEqual(screenTimeFake.sessions);
    expect(stats.topApps[0]).toEqual({ packageName: 'com.example.maps', totalMs: 60 * MIN });
  });

  it('never gives a negative idle time', async () => {
    feedDay();
    // 10 minutes of screen-on time less 111.5 minutes of app use would be -101.5; the bridge
    // clamps it to 0.
    screenTimeFake.summary = { screenOnMs: 10 * MIN, unlockCount: 2 };
    expect((await loadScreenTimeBridge().getDailyStats()).idleMs).toBe(0);
  });

  it('fails to load where the module is missing', () => {
    screenTimeFake.uninstall();
    expect(() => loadScreenTimeBridge()).toThrow();
  });
});

describe('useScreenTime', () => {
  // Returns as soon as either flag leaves its initial false. That alone does not promise figures,
  // so tests that need them go on to wait for hasPermission.
  async function mounted() {
    const hook = renderHook(() => useScreenTime());
    await waitFor(() =>
      expect(hook.result.current.state.supported || hook.result.current.state.enabled).toBe(true),
    );
    return hook;
  }

  it('with tracking off reads and uploads nothing', async () => {
    feedDay();
    // Marks the end of the earlier traffic in the request log, so that only requests made from the
    // mount onward are judged.
    const before = server.requests.length;
    const { result } = await mounted();
    expect(result.current.state).toEqual({ ...INITIAL_SCREEN_TIME_STATE, supported: true });
    expect(server.requests.slice(before)).toEqual([]);
  });

  it('with access shows the figures in minutes and uploads the day', async () => {
    feedDay();
    await enable();
    const { result } = await mounted();
    await waitFor(() => expect(result.current.state.hasPermission).toBe(true));
    // Each figure is rounded by itself, halves upward: 111.5 gives 112, 38.5 gives 39 and 45.5
    // gives 46. Used and idle minutes therefore add up to 151 beside 150 screen-on minutes. The
    // two visits to FEED are merged into one entry of 4.
    expect(result.current.state).toEqual({
      supported: true,
      enabled: true,
      hasPermission: true,
      totalMinutes: 112,
      screenOnMinutes: 150,
      idleMinutes: 39,
      unlockCount: 31,
      lateNightMinutes: 46,
      longestSessionMinutes: 60,
      doomscrollingEpisodes: 1,
      doomscrollingMinutes: 6,
      doomscrollingScore: 29,
      topApps: [
        { packageName: 'com.example.maps', minutes: 60 },
        { packageName: 'com.example.reader', minutes: 46 },
        { packageName: FEED, minutes: 4 },
        { packageName: 'com.reddit.frontpage', minutes: 2 },
      ],
      isLoading: false,
    });
    await waitFor(() => expect(server.lastBody(UPLOAD)).toBeDefined());
    // The upload carries unrounded milliseconds, unlike the state, and is dated today, whatever
    // date the fixture's sessions bear.
    expect(server.lastBody(UPLOAD)).toEqual({
      total_screen_time_ms: 111.5 * MIN,
      late_night_usage_ms: 45.5 * MIN,
      doomscrolling_sessions: 1,
      time_zone: deviceTimeZone(),
      date: localToday(),
    });
    // Kept under the phone's own day, which west of UTC may be the day before the UTC one.
    const stored = await screenTimeApi.get(2);
    expect(stored.summaries).toContainEqual(
      expect.objectContaining({ date: localToday(), total_screen_time_ms: 111.5 * MIN }),
    );
  });

  it('counts only the tracked apps as feeds', async () => {
    feedDay();
    // With only this app tracked, a single 2-minute visit remains: too few visits and too little
    // time for an episode.
    await enable(['com.reddit.frontpage']);
    const { result } = await mounted();
    await waitFor(() => expect(result.current.state.hasPermission).toBe(true));
    expect(result.current.state.doomscrollingEpisodes).toBe(0);
  });

  it('without access is enabled with no figures; withdrawn access keeps the earlier ones', async () => {
    await enable();
    const { result } = await mounted();
    await waitFor(() => expect(result.current.state.enabled).toBe(true));
    expect(result.current.state).toEqual({
      ...INITIAL_SCREEN_TIME_STATE,
      supported: true,
      enabled: true,
    });

    feedDay();
    await act(() => result.current.refresh());
    expect(result.current.state.totalMinutes).toBe(112);

    screenTimeFake.permission = false;
    await act(() => result.current.refresh());
    // hasPermission stays true beside the kept figures, so after a withdrawal it describes the
    // last successful load, not the phone's present grant.
    expect(result.current.state).toMatchObject({
      hasPermission: true,
      totalMinutes: 112,
      isLoading: false,
    });
  });

  it('where the module is missing or fails: unsupported, earlier figures kept, nothing spinning', async () => {
    feedDay();
    await enable();
    const { result } = await mounted();
    await waitFor(() => expect(result.current.state.hasPermission).toBe(true));

    // Two ways to fail are covered: here the module exists but a call into it throws, and further
    // down it cannot be loaded at all. Both must clear supported and isLoading without touching
    // the 112 minutes.
    screenTimeFake.failNext = new Error('usage service died');
    await act(() => result.current.refresh());
    expect(result.current.state).toMatchObject({
      supported: false,
      totalMinutes: 112,
      isLoading: false,
    });

    screenTimeFake.uninstall();
    await act(() => result.current.refresh());
    expect(result.current.state).toMatchObject({
      supported: false,
      totalMinutes: 112,
      isLoading: false,
    });
  });

  it('a failed upload changes nothing on screen', async () => {
    feedDay();
    await enable();
    // Makes the upload answer 500; the figures come from the phone, so they must show regardless
    // of the server.
    server.failNext(UPLOAD, 500);
    const { result } = await mounted();
    await waitFor(() => expect(result.current.state.hasPermission).toBe(true));
    expect(result.current.state.totalMinutes).toBe(112);
  });

  it('reloads when the preferences are saved anywhere, until it goes away', async () => {
    feedDay();
    const { result, unmount } = await mounted();
    expect(result.current.state.enabled).toBe(false);
    // No refresh is called: the save alone must reach the mounted hook through its preference
    // subscription. The total is 112 whichever apps are tracked, since tracking narrows only the
    // doomscroll figures.
    await act(() => saveScreenTimePrefs({ enabled: true, trackedApps: [FEED] }));
    await waitFor(() => expect(result.current.state.totalMinutes).toBe(112));

    unmount();
    const read = jest.spyOn(screenTimeFake, 'getSessions');
    await saveScreenTimePrefs({ enabled: true, trackedApps: [] });
    // A leftover subscription would reload asynchronously, so the test allows it a moment before
    // concluding that nothing was read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(read).not.toHaveBeenCalled();
  });

  describe('requestPermission', () => {
    useFakeTimers();

    it('opens the usage-access settings and reloads two seconds later', async () => {
      await enable();
      feedDay();
      // Must follow feedDay, which switches the permission on.
      screenTimeFake.permission = false;
      screenTimeFake.grantOnRequest = true;
      const { result } = renderHook(() => useScreenTime());
      await advance(0);
      expect(result.current.state.hasPermission).toBe(false);

      act(() => result.current.requestPermission());
      expect(screenTimeFake.requests).toBe(1);
      // Stops one millisecond short of the delay, so the next step pins the reload to exactly
      // PERMISSION_RELOAD_MS.
      await advance(PERMISSION_RELOAD_MS - 1);
      expect(result.current.state.hasPermission).toBe(false);
      await advance(1);
      expect(result.current.state.hasPermission).toBe(true);
    });

    it('does nothing where the module is missing, and no reload is left behind on leaving', async () => {
      screenTimeFake.uninstall();
      const first = renderHook(() => useScreenTime());
      expect(() => act(() => first.result.current.requestPermission())).not.toThrow();

      screenTimeFake.install();
      const second = renderHook(() => useScreenTime());
      await advance(0);
      act(() => second.result.current.requestPermission());
      // Unmounted with its reload still pending, so a timer count of zero means that leaving
      // cancelled it.
      second.unmount();
      first.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
