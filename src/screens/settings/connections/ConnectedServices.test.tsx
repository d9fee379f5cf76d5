/*
 * Drives the connection screens against a test server, with fakes for the browser, links, app
 * state, Health Connect and screen time. Most tests open settings with a signed-in store, press
 * through to a screen, and play the consent step by answering the URL handed to the browser.
 * Coming back is simulated by an app state change or an incoming link, after which the screen
 * should ask the server for the status. Assertions look at what is drawn, at the server's request
 * log and at the status the server itself reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { endpoints, type Endpoint } from '../../../../contract/endpoints';
import { setAuthHeader } from '../../../api/client';
import { answerConsent, call, verifiedAccount } from '../../../test/accounts';
import { healthConnectFake } from '../../../test/healthConnectFake';
import { screenTimeFake } from '../../../test/screenTimeFake';
import { SCREEN_TIME_PREFS_KEY } from '../../../services/screenTime/prefs';
import { CALENDAR_REDIRECT, HEALTH_REDIRECT, HEALTH_SOURCE_KEY } from '../../../store/integrations';
import { SAFE_AREA_METRICS } from '../../../test/renderApp';
import { useTestServer } from '../../../test/server';
import IntegrationDetailScreen from './IntegrationDetailScreen';
import type { PanelNavigation } from '../panel/panelNavigation';
import { dialog, openSettings, settle as tick, signedInStore } from '../panel/panel.fixture';
import { fakes } from '../../../test/fakes';

/**
 * The double cast reaches the mock's __set, which React Native's own AppState type doesn't
 * declare.
 */
const appState = AppState as unknown as { __set(next: string): void };
const linking = fakes.linking;
/**
 * Typed as a mock so that tests can read the authorization URL from the first argument of its
 * first call.
 */
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const { calendar: CALENDAR, spotify: SPOTIFY } = endpoints;

const server = useTestServer();
/** Every request the screen made has been answered, and what they bring is drawn. */
const settle = async () => {
  // Answers must arrive before the tick, since the tick draws what they brought; in the other
  // order an assertion could run against the old screen.
  await server.idle();
  await tick();
};
/**
 * Replaced before each test, so every test has its own account and token.
 */
let person: Awaited<ReturnType<typeof verifiedAccount>>;

beforeEach(async () => {
  // Account first, then the token: setAuthHeader needs the token this call returns.
  person = await verifiedAccount(server, { answers: true });
  setAuthHeader(person.token);
  // Storage and the fakes outlive a single test, so kept preferences, a health source or granted
  // permissions would otherwise leak into the next one.
  await AsyncStorage.clear();
  healthConnectFake.reset();
  screenTimeFake.reset();
  // Tests read mock.calls[0], which is the current test's URL only if earlier calls are cleared.
  openBrowser.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/** The person comes back to the app from the browser or a system screen. */
async function comeBack() {
  // Going to the background first makes the second step a real change to active. Settling inside
  // act lets the requests set off by the return finish before the test goes on.
  await act(async () => {
    appState.__set('background');
    appState.__set('active');
    await settle();
  });
}

/** Connects a service on the server as if the person had consented elsewhere. */
async function connectedOnServer(group: { initiate: Endpoint }, redirect?: string) {
  // The redirect is encoded because it is itself a URL and sits inside a query string. Spotify's
  // test passes none, and the path is then used bare.
  const query = redirect ? `?redirect_uri=${encodeURIComponent(redirect)}` : '';
  const start = await call(
    server,
    'GET',
    `${group.initiate.path}${query}`,
    undefined,
    person.token,
  );
  // Answering the consent finishes the link on the server alone; the app learns of it at its next
  // status fetch.
  await answerConsent(server, start.body.data.auth_url);
}

async function openConnectedServices() {
  await openSettings(signedInStore(person.token, person.user));
  fireEvent.press(screen.getByText('Connected Services'));
  expect(await screen.findByText("Let's Connect your World")).toBeOnTheScreen();
  // The heading appears before the statuses do, so the cards are read only after the first refresh
  // has been answered.
  await act(settle);
}

/**
 * A card has no label of its own, so its name comes from its texts and begins with the title. The
 * anchor keeps a title mentioned in another card's subtitle from matching.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('Connected Services', () => {
  it('shows each card as it stands, refreshed when the app returns to the foreground', async () => {
    await connectedOnServer(CALENDAR, CALENDAR_REDIRECT);
    // Screen Time needs both this preference and the permission set below; the other cards take
    // their state from the store.
    await AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify({ enabled: true }));
    screenTimeFake.permission = true;
    await openConnectedServices();
    expect(card('Calendar')).toHaveTextContent(/Connected/);
    expect(card('Screen Time')).toHaveTextContent(/Connected/);
    // The status is the last text in a card, and the dollar sign matters: /Connect$/ matches
    // "Connect" at the end but not "Connected", which a plain /Connect/ would also accept.
    expect(card('Google Health')).toHaveTextContent(/Connect$/);
    expect(card('Music App')).toHaveTextContent(/Connect$/);
    expect(card('Apple HealthKit')).toHaveTextContent(/Soon/);

    // Linked behind the open screen's back, so the card can change only if the return triggers a
    // new fetch.
    await connectedOnServer(SPOTIFY);
    await comeBack();
    expect(card('Music App')).toHaveTextContent(/Connected/);
  });

  // Three of the four combinations of preference and permission. Either one alone leaves
  // "Connect"; for example, enabled true with access false gives true && false, which is false.
  it.each([
    [true, false, /Connect$/],
    [false, true, /Connect$/],
    [true, true, /Connected/],
  ])(
    'Screen Time with tracking %s and usage access %s shows %s',
    async (enabled, granted, shown) => {
      // Both values are in place before the screen opens, because its first refresh reads them on
      // mount.
      await AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify({ enabled }));
      screenTimeFake.permission = granted;
      await openConnectedServices();
      expect(card('Screen Time')).toHaveTextContent(shown);
    },
  );

  it('a device that kept no health source shows the Google connection the account holds', async () => {
    await connectedOnServer(endpoints.googleHealth, HEALTH_REDIRECT);
    await openConnectedServices();
    expect(card('Google Health')).toHaveTextContent(/Connected/);
    // Storage was cleared before the test, so this value was written while the app took over the
    // account's connection.
    expect(await AsyncStorage.getItem(HEALTH_SOURCE_KEY)).toBe('api');
  });

  it('"Apple HealthKit" opens nothing; the others open their screens', async () => {
    await openConnectedServices();
    fireEvent.press(card('Apple HealthKit'));
    // The heading is still there, so the press on the disabled card navigated nowhere.
    expect(screen.getByText("Let's Connect your World")).toBeOnTheScreen();
    fireEvent.press(card('Music App'));
    expect(await screen.findByText('Choose Music App')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(card('Google Health'));
    expect(await screen.findByText('Track your physical resilience')).toBeOnTheScreen();
  });
});

describe('the detail screen', () => {
  it('without a service shows the calendar', () => {
    // Rendered on its own with a bare navigation and no params, which makes the screen fall back
    // to its default service. The jest.fn for goBack lets the test see that "Maybe Later" leaves.
    const navigation: PanelNavigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={signedInStore(person.token, person.user)}>
        <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
          <IntegrationDetailScreen navigation={navigation} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('CALENDAR')).toBeOnTheScreen();
    expect(screen.getByText('Understand your schedule pressure')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Maybe Later'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  async function openCalendar() {
    await openConnectedServices();
    fireEvent.press(card('Calendar'));
    expect(await screen.findByText('Connect Calendar')).toBeOnTheScreen();
  }

  it('connects the calendar in the browser, lands on the success screen, and disconnects after the confirmation', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Connect Calendar' }));
    await act(settle);
    // The browser is open and the outcome unknown, so the button stays disabled even though all
    // requests have been answered.
    expect(screen.getByRole('button', { name: 'Connect Calendar' })).toBeDisabled();
    // The URL the app gave the browser is the one consented to, so the test covers the app's own
    // request and not one it made up.
    const [authUrl] = openBrowser.mock.calls[0];
    await answerConsent(server, authUrl);
    await comeBack();

    expect(await screen.findByText('Calendar Connected')).toBeOnTheScreen();
    expect(
      screen.getByText("Amazing! We'll now track meeting load and after-hours pressure."),
    ).toBeOnTheScreen();
    // "Done" goes back to the detail screen, which now draws its connected half from the store.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Connected')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
    expect(dialog().getByText('Disconnect Calendar?')).toBeOnTheScreen();
    // The query is limited to the dialog because the screen behind it has a "Disconnect" button
    // too.
    fireEvent.press(dialog().getByText('Disconnect'));
    expect(await screen.findByRole('button', { name: 'Connect Calendar' })).toBeEnabled();
    // Asks the server directly, since a redrawn button alone would only prove that the store had
    // changed.
    const status = await call(
      server,
      'GET',
      `${endpoints.calendar.status.path}`,
      undefined,
      person.token,
    );
    expect(status.body.data.is_connected).toBe(false);
  });

  it('a return while not waiting asks nothing', async () => {
    await openCalendar();
    await act(settle);
    // Marks a place in the request log: slice(before) keeps just what was sent after it. With 12
    // requests logged, it starts at the thirteenth.
    const before = server.requests.length;
    await comeBack();
    expect(server.requests.slice(before)).not.toContain(`GET ${endpoints.calendar.status.path}`);
    expect(screen.getByText('Connect Calendar')).toBeOnTheScreen();
  });

  it('a status that answers false after the return stays on the detail screen', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Connect Calendar' }));
    await act(settle);
    // The person refuses, so the status fetched after the return is false and the attempt ends
    // without a success screen.
    await answerConsent(server, openBrowser.mock.calls[0][0], 'deny');
    await comeBack();
    expect(server.requests).toContain(`GET ${endpoints.calendar.status.path}`);
    expect(screen.queryByText('Calendar Connected')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connect Calendar' })).toBeEnabled();

    // A second return, no longer waiting, asks nothing more.
    const before = server.requests.length;
    // The first return ended the wait, so this one must not send another status request.
    await comeBack();
    expect(server.requests.slice(before)).not.toContain(`GET ${endpoints.calendar.status.path}`);
  });

  it('a connection that cannot start re-enables the button and waits for nothing', async () => {
    await openCalendar();
    // The failure is set up before the press and hits the call that would deliver the
    // authorization URL, so there is nothing to wait for.
    server.failNext(`GET ${endpoints.calendar.initiate.path}`, 503);
    fireEvent.press(screen.getByRole('button', { name: 'Connect Calendar' }));
    await act(settle);
    expect(screen.getByRole('button', { name: 'Connect Calendar' })).toBeEnabled();
    const before = server.requests.length;
    await comeBack();
    expect(server.requests.slice(before)).not.toContain(`GET ${endpoints.calendar.status.path}`);
  });

  it('connects health through Health Connect, chosen in the source picker', async () => {
    await openConnectedServices();
    fireEvent.press(card('Google Health'));
    fireEvent.press(await screen.findByRole('button', { name: 'Connect Health' }));
    expect(screen.getByText('How should we read your health data?')).toBeOnTheScreen();
    // The picker offers this option because the module found Health Connect supported when it
    // loaded; the pattern is anchored because the option's name goes on with its description.
    fireEvent.press(screen.getByRole('button', { name: /^Android Health Connect/ }));
    await act(settle);
    // The permission was asked for on the device, through the fake, instead of through a consent
    // page on the server.
    expect(healthConnectFake.granted.length).toBeGreaterThan(0);
    // Even without a browser, the attempt is completed by a return to the app, as after a system
    // permission screen.
    await comeBack();
    expect(await screen.findByText('Health Connected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('GOOGLE HEALTH')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Disconnect' })).toBeOnTheScreen();
  });

  it('the source picker closes with "Cancel" and starts nothing', async () => {
    await openConnectedServices();
    fireEvent.press(card('Google Health'));
    fireEvent.press(await screen.findByRole('button', { name: 'Connect Health' }));
    fireEvent.press(screen.getByText('Cancel'));
    await act(settle);
    expect(screen.queryByText('How should we read your health data?')).toBeNull();
    // An empty list shows that closing the sheet never reached the permission request.
    expect(healthConnectFake.granted).toEqual([]);
    expect(screen.getByRole('button', { name: 'Connect Health' })).toBeEnabled();
  });
});

describe('the music screen', () => {
  it('connects Spotify, returning by its link, and disconnects it after the confirmation', async () => {
    await openConnectedServices();
    fireEvent.press(card('Music App'));
    expect(await screen.findByText('Apple Music')).toBeOnTheScreen();
    // One pill for each app that isn't available yet; Spotify's row shows its connect button
    // instead.
    expect(screen.getAllByText('Soon')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Connect Spotify' }));
    await act(settle);
    await answerConsent(server, openBrowser.mock.calls[0][0]);
    // Here the link alone brings the person back, with no app state change, so the link must be
    // enough to end the wait.
    await act(async () => {
      linking.__emit('ondrel://spotify/connected');
      await settle();
    });

    expect(await screen.findByText('Spotify Connected')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Disconnect Spotify' }));
    expect(dialog().getByText('Disconnect Spotify?')).toBeOnTheScreen();
    // Cancelling first shows that the dialog closes without disconnecting: the same button can be
    // pressed again right after.
    fireEvent.press(dialog().getByText('Cancel'));
    fireEvent.press(screen.getByRole('button', { name: 'Disconnect Spotify' }));
    fireEvent.press(dialog().getByText('Disconnect'));
    expect(await screen.findByRole('button', { name: 'Connect Spotify' })).toBeOnTheScreen();
    const status = await call(
      server,
      'GET',
      `${endpoints.spotify.status.path}`,
      undefined,
      person.token,
    );
    expect(status.body.data.is_connected).toBe(false);
  });
});
