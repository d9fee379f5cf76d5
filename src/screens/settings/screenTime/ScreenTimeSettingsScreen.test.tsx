/*
 * Opens the settings panel at its screen-time screen and drives it by presses, switch changes and
 * app-state changes, checking both what is drawn and what lands in AsyncStorage. The fake native
 * module and the storage are shared by the tests, so a hook prepares both before each one. A test
 * sets up access, failures and stored preferences before it opens the screen, because they are
 * read as the screen mounts. Writes finish after the press that caused them, so stored values are
 * awaited while the screen is often checked at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Image } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore } from '../../../store/store';
import {
  DEFAULT_TRACKED_APPS,
  SCREEN_TIME_PREFS_KEY,
  subscribeScreenTimePrefs,
  type InstalledApp,
} from '../../../services/screenTime';
import { SAFE_AREA_METRICS } from '../../../test/renderApp';
import { screenTimeFake } from '../../../test/screenTimeFake';
import { MAIN_ROUTE } from '../panel/panelNavigation';
import SettingsPanel from '../panel/SettingsPanel';

/**
 * The cast reaches `__set`, which React Native's own type does not have; the tests use it to
 * change the app's state by hand.
 */
const appState = AppState as unknown as { __set(state: string): void };

const INSTAGRAM = 'com.instagram.android';
const ICON = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Deliberately not in SORTED's order, so the order on screen proves the sorting. One app has no
 * icon field and another has null, the two ways an icon can be missing.
 */
const INSTALLED: InstalledApp[] = [
  { packageName: 'us.zoom.videomeetings', appName: 'Zoom', icon: ICON },
  { packageName: INSTAGRAM, appName: 'Instagram', icon: ICON },
  { packageName: 'de.arzt.termine', appName: 'Ärzte' },
  { packageName: 'com.example.arzt', appName: 'arzt', icon: null },
  { packageName: 'com.example.bank', appName: 'Bank', icon: ICON },
];
// The locale's collation: accents and case after the letters, not by code unit.
const SORTED = ['arzt', 'Ärzte', 'Bank', 'Instagram', 'Zoom'];
/**
 * Starts with a space because the number goes straight before it: 12 gives "12 selected · time
 * in…".
 */
const COUNT_LINE = ' selected · time in these feeds counts toward doomscrolling';

beforeEach(async () => {
  // The reset comes first, so nothing it does to the fake can undo the list assigned after it.
  screenTimeFake.reset();
  screenTimeFake.apps = INSTALLED;
  await AsyncStorage.clear();
});
// Removes the setItem spy of the failed-write test even when that test stops at a failed
// expectation.
afterEach(() => jest.restoreAllMocks());

/**
 * Writes past the service, so a partial entry such as { enabled: true } can be stored to see how
 * loading completes it.
 */
const store = (prefs: object) => AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify(prefs));
/**
 * With nothing stored yet this gives null, since JSON.parse(null) is null; inside waitFor that
 * just means another try.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SCREEN_TIME_PREFS_KEY))!);

/** The settings panel opened on the screen-time screen, above the main screen. */
async function openScreenTime() {
  render(
    <Provider store={makeStore()}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <SettingsPanel
          visible
          onClose={jest.fn()}
          initialStack={[MAIN_ROUTE, { screen: 'screen-time' }]}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  // The switch is drawn once the preferences are loaded, so after this line a test can use it
  // without waiting.
  expect(await screen.findByLabelText('Track screen time')).toBeOnTheScreen();
}

/**
 * A function, so each use finds the element as currently rendered.
 */
const trackingSwitch = () => screen.getByLabelText('Track screen time');
const switchTracking = (on: boolean) => fireEvent(trackingSwitch(), 'valueChange', on);
const appNames = () => screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const ticked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked;
const countLine = (count: number) => screen.getByText(`${count}${COUNT_LINE}`);

/** Away to the system settings and back again. */
async function returnToApp() {
  // The async act also lets the promises started by the return settle before the next expectation.
  // Going through 'background' makes 'active' a real change of state.
  await act(async () => {
    appState.__set('background');
    appState.__set('active');
  });
}

/**
 * Access and preferences must be in place before mounting, because the first permission check
 * directly follows the loading. With access granted, the rows appear without any trip to the
 * settings.
 */
async function openWithAccess(prefs: object = { enabled: true }) {
  screenTimeFake.permission = true;
  await store(prefs);
  await openScreenTime();
  await waitFor(() => expect(appNames()).toEqual(SORTED));
}

describe('opening', () => {
  it('shows only the header and a spinner until the preferences are in', async () => {
    // The `!` is needed because TypeScript cannot tell that the promise's executor runs at once
    // and assigns it.
    let release!: (text: string | null) => void;
    const held = new Promise<string | null>((resolve) => (release = resolve));
    // The store's fake is a mock function already: its own reading is put back below.
    const getItem = AsyncStorage.getItem as jest.MockedFunction<typeof AsyncStorage.getItem>;
    const read = getItem.getMockImplementation()!;
    // Holds back the preferences' key alone; other keys are read as usual, so the rest of the
    // panel is not stalled.
    getItem.mockImplementation((key) => (key === SCREEN_TIME_PREFS_KEY ? held : read(key)));
    render(
      <Provider store={makeStore()}>
        <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
          <SettingsPanel visible onClose={jest.fn()} initialStack={[{ screen: 'screen-time' }]} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByRole('header', { name: 'Screen Time' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Track screen time')).toBeNull();
    await act(async () => release(JSON.stringify({ enabled: true })));
    getItem.mockImplementation(read);
    expect(trackingSwitch().props.on).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('with tracking off shows the switch alone, and its back button returns to the main screen', async () => {
    await openScreenTime();
    expect(
      screen.getByText(
        'Ondrel can watch for late-night use and doomscrolling to help you notice patterns. This stays on your device unless you choose to share it.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Screen-on time, late-night use & doomscrolling')).toBeOnTheScreen();
    // The choice is an informed one: what the switch sends is said beside it.
    expect(
      screen.getByText(
        'With tracking on, three daily totals are sent to your Ondrel account: screen time, late-night use and the number of doomscrolling sessions.',
      ),
    ).toBeOnTheScreen();
    expect(trackingSwitch().props.on).toBe(false);
    expect(screen.queryByText('Permission needed')).toBeNull();
    expect(screen.queryByText('Doomscrolling apps')).toBeNull();

    // MAIN_ROUTE lies under this screen in the initial stack, which is what Back returns to.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('INTEGRATIONS')).toBeOnTheScreen();
  });
});

describe('usage access', () => {
  it('switching on without it saves, sends the person to the settings, and their return shows the apps', async () => {
    const heard = jest.fn();
    const unsubscribe = subscribeScreenTimePrefs(heard);
    await openScreenTime();

    switchTracking(true);
    // No waiting here: setEnabled asks for access in the same event that flips the switch.
    expect(screenTimeFake.requests).toBe(1);
    expect(await screen.findByText('Permission needed')).toBeOnTheScreen();
    expect(
      screen.getByText('Grant usage access so Ondrel can read app activity.'),
    ).toBeOnTheScreen();
    // The whole preferences object is saved, so the default apps are written too though just the
    // switch was changed.
    await waitFor(async () =>
      expect(await stored()).toEqual({ enabled: true, trackedApps: DEFAULT_TRACKED_APPS }),
    );
    expect(heard).toHaveBeenCalledWith({ enabled: true, trackedApps: DEFAULT_TRACKED_APPS });
    unsubscribe();

    // Granting alone changes nothing on screen; the hook looks again on the return, because the
    // request left it waiting for one.
    screenTimeFake.permission = true;
    await returnToApp();
    await waitFor(() => expect(appNames()).toEqual(SORTED));
    expect(screen.queryByText('Permission needed')).toBeNull();
    expect(screenTimeFake.iconsAsked).toEqual([true]);
    // Every default counts, though only one of them is installed.
    expect(countLine(12)).toBeOnTheScreen();
    expect(ticked('Instagram')).toBe(true);
    expect(ticked('Zoom')).toBe(false);

    // The list is read once a visit; a return nobody waited for checks nothing.
    await returnToApp();
    // The first return cleared the waiting flag, so the second ends before any check, and the
    // count stays at 1.
    expect(screenTimeFake.installedAppsReads).toBe(1);
  });

  it('the card asks again, and a return without access keeps it', async () => {
    await store({ enabled: true });
    await openScreenTime();
    fireEvent.press(await screen.findByText('Permission needed'));
    expect(screenTimeFake.requests).toBe(1);
    await returnToApp();
    expect(screen.getByText('Permission needed')).toBeOnTheScreen();
    // Access is refused but the native module exists, so the card must remain the one that can be
    // pressed.
    expect(screen.queryByText('Works on an Android phone')).toBeNull();
    expect(screenTimeFake.installedAppsReads).toBe(0);
  });

  it('without the native module the card offers no Grant and says where it works', async () => {
    // Must precede the opening: the hook looks for the module in its first check and marks the
    // feature unavailable when there is none.
    screenTimeFake.uninstall();
    await store({ enabled: true });
    await openScreenTime();
    expect(await screen.findByText('Works on an Android phone')).toBeOnTheScreen();
    expect(screen.queryByText('Grant')).toBeNull();
    expect(screen.queryByText('Permission needed')).toBeNull();
    await returnToApp();
    expect(screen.getByText('Works on an Android phone')).toBeOnTheScreen();
    expect(screenTimeFake.requests).toBe(0);
  });

  it('a failed read of the apps counts as no access, with no spinner left', async () => {
    screenTimeFake.permission = true;
    // Access itself is granted here; the error comes out of the check and turns hasPermission back
    // to false. The module can still be found, so the card shown is the one with Grant.
    screenTimeFake.failNext = new Error('package manager died');
    await store({ enabled: true });
    await openScreenTime();
    expect(await screen.findByText('Permission needed')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading apps')).toBeNull();
  });
});

describe('the feed apps', () => {
  it('show each icon, or the plain glyph when an app has none', async () => {
    await openWithAccess();
    const iconOf = (name: string) => within(screen.getByRole('checkbox', { name }));
    // The image has no label or role of its own, so it is found by its type within the row.
    expect(iconOf('Zoom').UNSAFE_getByType(Image).props.source).toEqual({
      uri: ICON,
    });
    expect(iconOf('Ärzte').getByTestId('app-glyph')).toBeOnTheScreen();
    expect(iconOf('arzt').getByTestId('app-glyph')).toBeOnTheScreen();
  });

  it('an unticked app ticked again moves to the end', async () => {
    await openWithAccess();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Instagram' }));
    expect(ticked('Instagram')).toBe(false);
    expect(countLine(11)).toBeOnTheScreen();
    // Waits for the write first; the exact comparison below then reads the new list, not the one
    // from before the press.
    await waitFor(async () => expect((await stored()).trackedApps).not.toContain(INSTAGRAM));
    const others = DEFAULT_TRACKED_APPS.filter((name) => name !== INSTAGRAM);
    expect((await stored()).trackedApps).toEqual(others);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Instagram' }));
    expect(ticked('Instagram')).toBe(true);
    // The twelve names are the same as at the start, but Instagram is now last, since ticking
    // appends and does not restore the old place.
    await waitFor(async () => expect((await stored()).trackedApps).toEqual([...others, INSTAGRAM]));
  });

  it('"Reset" brings back the twelve defaults in order, dropping the others', async () => {
    await openWithAccess({
      enabled: true,
      trackedApps: ['us.zoom.videomeetings', 'com.example.bank'],
    });
    expect(countLine(2)).toBeOnTheScreen();
    expect(ticked('Instagram')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(countLine(12)).toBeOnTheScreen();
    expect(ticked('Zoom')).toBe(false);
    expect(ticked('Instagram')).toBe(true);
    // toEqual compares arrays by position, so this also proves the order.
    await waitFor(async () => expect((await stored()).trackedApps).toEqual(DEFAULT_TRACKED_APPS));
  });

  it('switching tracking off hides them and keeps the choice', async () => {
    await openWithAccess({ enabled: true, trackedApps: ['com.example.bank'] });
    // Access and the list of apps stay in the hook's state while hidden, which is why switching on
    // again below shows the rows without waiting.
    switchTracking(false);
    expect(screen.queryByText('Doomscrolling apps')).toBeNull();
    expect(screen.queryByText('Permission needed')).toBeNull();
    await waitFor(async () =>
      expect(await stored()).toEqual({ enabled: false, trackedApps: ['com.example.bank'] }),
    );

    switchTracking(true);
    // Access is there: no trip to the settings.
    expect(screenTimeFake.requests).toBe(0);
    expect(ticked('Bank')).toBe(true);
  });

  it('a failed write still shows the new choice', async () => {
    await openWithAccess();
    // Set after the opening, because openWithAccess itself calls setItem and would use up the
    // single rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Zoom' }));
    expect(ticked('Zoom')).toBe(true);
    // The twelve defaults plus Zoom. The state is set before the write starts, so its failure
    // cannot hold the new count back.
    expect(countLine(13)).toBeOnTheScreen();
  });
});
