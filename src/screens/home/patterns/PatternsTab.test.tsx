/*
 * Tests the Patterns tab through the whole app against a test server, with fakes for location and
 * screen time. Each test starts from a new account and empty storage, connects the services it
 * needs over HTTP, then opens the tab and reads the screen, the recorded requests or the store.
 * The companion's requests are watched by a spy that lets them through, which is also how the
 * helpers know which answers are still out. Because those answers arrive late, every test ends by
 * letting them land before the spies are removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { endpoints } from '../../../../contract/endpoints';
import type { CompanionResponse } from '../../../../contract';
import { setAuthHeader } from '../../../api/client';
import { googleHealthApi } from '../../../api/integrations';
import { intelligenceApi } from '../../../api/intelligence';
import type { AppStore } from '../../../store/store';
import { fetchCalendarStatus, HEALTH_SOURCE_KEY } from '../../../store/integrations';
import { seedWelcomeMessage } from '../../../store/intelligence';
import { answerConsent, call, verifiedAccount } from '../../../test/accounts';
import { renderApp, signedInStore } from '../../../test/renderApp';
import { screenTimeFake } from '../../../test/screenTimeFake';
import { useTestServer, routeOf } from '../../../test/server';
import { readNarrative } from './narrative';
import { fakes } from '../../../test/fakes';
import { SCREEN_TIME_PREFS_KEY } from '../../../services/screenTime/prefs';
import { COLORS } from '../../../theme';

const server = useTestServer();
// Statuses first, then each service's loads: the figures take a few round trips to arrive.
configure({ asyncUtilTimeout: 5000 });
// The weather card keeps two spaces between the temperature and the condition.
const EXACT = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const CONNECT = { health: endpoints.googleHealth, calendar: endpoints.calendar };
/**
 * Narrative requests share this route with other companion messages; the spy below tells them
 * apart by their text.
 */
const COMPANION = routeOf(endpoints.intelligence.message);

type Account = Awaited<ReturnType<typeof verifiedAccount>>;
/**
 * Replaced before each test; the helpers read both when they are called, so they see the current
 * test's account and spy.
 */
let account: Account;
let sendSpy: jest.SpyInstance;
// The location fake itself: a namespace import would be a copy of its members.
const location = fakes.location;

/** What a person does on the service's consent page, done over HTTP. */
async function connect(service: keyof typeof CONNECT) {
  // The service name travels in the redirect address, which is encoded because it carries its own
  // "?" and "=".
  const redirect = `ondrel://integrations/callback?service=${service}`;
  const reply = await call(
    server,
    'GET',
    `${CONNECT[service].initiate.path}?redirect_uri=${encodeURIComponent(redirect)}`,
    undefined,
    account.token,
  );
  await answerConsent(server, reply.body.data.auth_url as string);
  // Health needs its source recorded on the device as well as the consent. This must come after
  // the storage has been cleared, which holds since the outer beforeEach runs before the nested
  // ones.
  if (service === 'health') await AsyncStorage.setItem(HEALTH_SOURCE_KEY, 'api');
}

// The order counts: the account has to exist before its token is set, and the request log is
// emptied last among the setup steps so that the sign-up calls are not counted. Location is put
// back to granted because some tests refuse it.
beforeEach(async () => {
  account = await verifiedAccount(server, { answers: true });
  setAuthHeader(account.token);
  await AsyncStorage.clear();
  location.__permission = 'granted';
  location.__current = { latitude: 40.71, longitude: -74.0 };
  server.requests.length = 0;
  // A spy without a replacement still calls the real method, so its results hold the promises that
  // settle() waits for.
  sendSpy = jest.spyOn(intelligenceApi, 'sendMessage');
});
/** Lets the answers that are out reach the tab inside act, as the screen would see them. */
async function settle(ms = 50) {
  // allSettled lets a failed send pass without failing the test here. The pause afterwards gives
  // the state updates that follow an answer time to happen inside act.
  await act(async () => {
    await Promise.allSettled(sendSpy.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

afterEach(async () => {
  // The loads a test did not wait for still land in the store before the next one starts.
  await settle(300);
  // Comes after settle(), which still reads the spy's results.
  jest.restoreAllMocks();
});

/**
 * Counts just the tab's narrative requests, recognised by the prefix of their first argument.
 */
const patternsSends = () =>
  sendSpy.mock.calls.filter(([message]) => String(message).startsWith('[PATTERNS]'));

/**
 * The default store is built anew on each call, from the account of the running test. A test
 * passes its own store when it has to be filled before the first render.
 */
function openPatterns(store: AppStore = signedInStore(account)) {
  const view = renderApp({ flow: 'App', store });
  fireEvent.press(screen.getByRole('tab', { name: 'Patterns' }));
  return view;
}

/** The story the companion wrote for the latest request, once its answer is in. */
async function companionStory() {
  await waitFor(() => expect(patternsSends().length).toBeGreaterThan(0));
  // Results line up with all calls, not with the filtered ones, so the position is looked up in
  // the full list. indexOf works because the filter keeps the same array objects.
  const index = sendSpy.mock.calls.indexOf(patternsSends().at(-1)!);
  await settle();
  const reply = await sendSpy.mock.results[index].value;
  // A reply that holds no narrative would make the caller fail on reading the story, which is the
  // wanted outcome here.
  return readNarrative(reply.message)!;
}

describe('a new person', () => {
  it('sees the empty state once the statuses settle, with a way to the integrations', async () => {
    openPatterns();
    expect(await screen.findByText('Your patterns will appear here')).toBeOnTheScreen();
    for (const title of ['Health & Fitness', 'Calendar', 'Screen & Usage', 'Music App'])
      expect(screen.getByText(title)).toBeOnTheScreen();
    // With nothing connected there are no figures to tell a story from, so no narrative is
    // requested.
    expect(patternsSends()).toEqual([]);

    // It opens the settings on the connected services, whose back leads to the main screen.
    fireEvent.press(screen.getByRole('button', { name: 'Go to Integrations' }));
    expect(await screen.findByText("Let's Connect your World")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('INTEGRATIONS')).toBeOnTheScreen();
  });
});

describe('with calendar and health connected', () => {
  beforeEach(async () => {
    await connect('calendar');
    await connect('health');
  });

  it("tells the companion's story of the week with the figures behind it", async () => {
    const { store } = openPatterns();
    const story = await companionStory();
    expect(await screen.findByText(story.narrative)).toBeOnTheScreen();
    for (const insight of story.insights) expect(screen.getByText(insight.text)).toBeOnTheScreen();
    // Today's first cards with a value: the health figures with their units. About one day in
    // eight the stand-in's watch was not worn, and there is no HRV.
    await screen.findByText(/^\d+ bpm$/);
    // The pattern wants exactly one decimal, as in "7.5 hrs".
    expect(screen.getByText(/^\d+\.\d hrs$/)).toBeOnTheScreen();
    if (store.getState().integrations.googleHealth.hrv)
      expect(screen.getByText(/^\d+ ms$/)).toBeOnTheScreen();
    expect(screen.getByText("TODAY'S MEETINGS")).toBeOnTheScreen();
    expect(await screen.findByText('WORK SCHEDULE')).toBeOnTheScreen();
    expect(screen.getByText('Timezone')).toBeOnTheScreen();
    // The request is the tab's own: the conversation is left as it was.
    expect(store.getState().intelligence.messages).toEqual([]);
    expect(patternsSends()).toHaveLength(1);
    // The request is a text with one figure per line. Which figures are present varies, so one of
    // these four is enough.
    const lines = String(patternsSends()[0][0]).split('\n');
    expect(lines.some((line) => /^(HRV|Sleep|Steps|Meetings today): /.test(line))).toBe(true);
  });

  it('reads the resting heart rate over the last 24 hours', async () => {
    const heartRate = jest.spyOn(googleHealthApi, 'getRecentHeartRate');
    const { store } = openPatterns();
    await screen.findByText(/^\d+ bpm$/);
    // Checked before the loop, which would pass without testing anything if there were no calls.
    expect(heartRate).toHaveBeenCalled();
    for (const [hours] of heartRate.mock.calls) expect(hours).toBe(24);
    // The stand-in answers one record an hour, a few of them without a reading.
    const readings = store.getState().integrations.googleHealth.heartRate!.readings;
    // One record an hour for 24 hours gives at most 24 readings; more than 12 tolerates up to 11
    // gaps.
    expect(readings.length).toBeGreaterThan(12);
    expect(readings.length).toBeLessThanOrEqual(24);
  });

  it('asks for the weather at the position, and every figure shows under "See All"', async () => {
    openPatterns();
    // Waiting for the request first shows that the position led to it, before the full list is
    // opened.
    await waitFor(() => expect(server.requests).toContain(routeOf(endpoints.weather.current)));
    fireEvent.press(await screen.findByRole('button', { name: 'See All' }));
    expect(screen.getByRole('header', { name: "Today's Signals" })).toBeOnTheScreen();
    for (const label of ['HRV', 'Resting HR', 'Meeting Density', 'Weather', 'Top Artist'])
      expect(screen.getByText(label)).toBeOnTheScreen();
    // The default normalizer would collapse the two spaces into one, and this pattern would then
    // never match.
    expect(await screen.findByText(/°C {2}\S/, EXACT)).toBeOnTheScreen();
    // Spotify is not connected: its cards have no value.
    expect(screen.getByLabelText('Top Artist: no value')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('THIS WEEK')).toBeOnTheScreen();
  });

  it('sends one narrative request at a time, and a refresh sets the story aside for a new one', async () => {
    openPatterns();
    const first = await companionStory();
    await screen.findByText(first.narrative);

    // Keeps the next companion answer back until release() is called, so that the state in between
    // can be looked at.
    const release = server.holdNext(COMPANION);
    // Calls the handler straight from the prop, as no gesture is simulated. The view is looked up
    // on each call, so the second pull uses the handler of the latest render.
    const pull = () => screen.getByTestId('patterns-main').props.refreshControl.props.onRefresh();
    await act(pull);
    // Set aside at once: the tab's own story until the next answer is in.
    expect(screen.queryByText(first.narrative)).toBeNull();
    expect(patternsSends()).toHaveLength(2);
    // A second refresh while that request is out starts none.
    await act(pull);
    // Still two: one request from opening the tab and one from the first pull.
    expect(patternsSends()).toHaveLength(2);
    release();
    expect(await screen.findByText((await companionStory()).narrative)).toBeOnTheScreen();
    // The opening and the two pulls make three status reads: a pull that starts no narrative
    // request still reloads the statuses.
    await waitFor(() =>
      expect(
        server.requests.filter((r) => r === routeOf(endpoints.googleHealth.status)).length,
      ).toBeGreaterThanOrEqual(3),
    );
    expect(patternsSends()).toHaveLength(2);
  });
});

it('starts the calendar loads when its flag turns true while the tab is in view', async () => {
  const { store } = openPatterns();
  await screen.findByText('Your patterns will appear here');
  await connect('calendar');
  // Emptied after the consent calls, so the log below begins with the status read that turns the
  // flag on.
  server.requests.length = 0;
  // As the return link from the consent page does.
  await act(() => store.dispatch(fetchCalendarStatus()));
  await screen.findByText("TODAY'S MEETINGS");
  // arrayContaining ignores order and lets other requests appear in between.
  await waitFor(() =>
    expect(server.requests).toEqual(
      expect.arrayContaining([
        routeOf(endpoints.calendar.workDetails),
        routeOf(endpoints.calendar.meetings),
        routeOf(endpoints.calendar.meetingDensity),
        routeOf(endpoints.calendar.afterHours),
      ]),
    ),
  );
});

describe('the reach-out card', () => {
  // The given fields are spread last, so each case overrides just what matters to it.
  const reply = (over: Partial<CompanionResponse>): CompanionResponse => ({
    message: '<p>I am here.</p>',
    options: [],
    ...over,
  });

  // The first entry fills the test's name; the rest arrive by position as response, title, line,
  // testID and colour.
  it.each([
    [
      'a crisis, red',
      reply({ state: 'CRISIS', options: ['Call someone'] }),
      "You don't have to carry this alone",
      "Reach out to someone you trust — we'll help you find the words.",
      'reach-out-crisis',
      COLORS.danger,
    ],
    [
      '"Call someone" offered',
      reply({ options: ['Call someone', 'Not now'] }),
      'Would talking to someone help?',
      'Call someone',
      'reach-out',
      COLORS.text,
    ],
  ])('%s, opens reach-out in Resources', async (_, response, title, line, testID, tint) => {
    // A connected service brings up the main view, which holds the card; without one the empty
    // state would show.
    await connect('calendar');
    const store = signedInStore(account);
    // Stored before the render, so the card comes from a message that is already there when the
    // tab opens.
    store.dispatch(seedWelcomeMessage(response));
    openPatterns(store);
    const card = await screen.findByTestId(testID);
    expect(within(card).getByText(title)).toHaveStyle({ color: tint });
    expect(within(card).getByText(line)).toBeOnTheScreen();
    fireEvent.press(card);
    expect(screen.getByRole('tab', { name: 'Resources' })).toBeSelected();
  });
});

it('keeps to the cached weather when location is refused', async () => {
  await connect('calendar');
  // An earlier report at the position is what the backend keeps.
  await call(
    server,
    'GET',
    `${endpoints.weather.current.path}?lat=1&lon=2`,
    undefined,
    account.token,
  );
  location.__permission = 'denied';
  // The seeding call above used the current-weather route, so without this the last check would
  // fail on the test's own request.
  server.requests.length = 0;
  openPatterns();
  fireEvent.press(await screen.findByRole('button', { name: 'See All' }));
  expect(await screen.findByText(/°C {2}\S/, EXACT)).toBeOnTheScreen();
  expect(server.requests).toContain(routeOf(endpoints.weather.cached));
  expect(server.requests).not.toContain(routeOf(endpoints.weather.current));
});

describe('when the tab asks', () => {
  const STATUS = routeOf(endpoints.calendar.status);
  const statusAsks = () => server.requests.filter((r) => r === STATUS).length;

  it('shows the main view with placeholders while a first status is out, then the empty state', async () => {
    // Set up before the tab opens, as the first status is asked for on opening.
    const release = server.holdNext(STATUS);
    openPatterns();
    expect(await screen.findByText('THIS WEEK')).toBeOnTheScreen();
    expect(screen.getByText('Connect your apps to see your weekly story here.')).toBeOnTheScreen();
    // Placeholders carry no label, so a missing "HRV" tells them apart from real cards.
    expect(screen.queryByText('HRV')).toBeNull();
    release();
    expect(await screen.findByText('Your patterns will appear here')).toBeOnTheScreen();
  });

  it('asks again when Home comes back to the front after another screen covered it', async () => {
    const { navigation } = openPatterns();
    await screen.findByText('Your patterns will appear here');
    // Fixes the count at one before leaving, so that the second ask can only come from the return.
    await waitFor(() => expect(statusAsks()).toBe(1));
    act(() => (navigation as { navigate(name: string): void }).navigate('NotificationHistory'));
    act(() => navigation.goBack());
    await waitFor(() => expect(statusAsks()).toBe(2));
  });
});

describe('screen time alone', () => {
  const fake = screenTimeFake;
  beforeEach(async () => {
    fake.reset();
    // Tracking is already on here, so usage access is the one thing missing.
    await AsyncStorage.setItem(SCREEN_TIME_PREFS_KEY, JSON.stringify({ enabled: true }));
    location.__permission = 'denied';
  });

  it('without usage access: the banner and four placeholders; granting it brings the figures', async () => {
    const start = Date.now() - 3 * 3_600_000;
    // Three stretches of 2 minutes begin 3 minutes apart, leaving gaps of 1 minute. Their
    // durations add up to 6 minutes, although 8 pass from first start to last end, and the test
    // expects them to count as a single session.
    fake.sessions = [0, 1, 2].map((i) => ({
      packageName: 'com.instagram.android',
      start: start + i * 180_000,
      end: start + i * 180_000 + 120_000,
      durationMs: 120_000,
    }));
    fake.grantOnRequest = true;
    openPatterns();
    fireEvent.press(await screen.findByRole('button', { name: /Enable Screen Time signals/ }));
    expect(screen.getByText('Tap to grant Usage Access in Settings')).toBeOnTheScreen();
    expect(screen.queryByText('Screen Time')).toBeNull();
    // One tap makes one request for access, which the fake then grants.
    expect(fake.requests).toBe(1);
    // The source reads again a little after the settings were opened.
    expect(await screen.findByText('1 session')).toBeOnTheScreen();
    expect(screen.getByLabelText('Screen Time: 6m')).toBeOnTheScreen();
    expect(screen.getByLabelText('Doomscroll time: 6m')).toBeOnTheScreen();
    expect(screen.queryByText('Enable Screen Time signals')).toBeNull();
  });
});

describe('screen time switched off', () => {
  const fake = screenTimeFake;
  beforeEach(() => {
    fake.reset();
    location.__permission = 'denied';
    // One stretch of 240,000 ms, shown as "4m". No preference is stored, since the outer setup
    // cleared the storage.
    const start = Date.now() - 3 * 3_600_000;
    fake.sessions = [
      { packageName: 'com.reddit.frontpage', start, end: start + 240_000, durationMs: 240_000 },
    ];
  });

  // The last number is how often access should be requested: not at all when it is already
  // granted, once otherwise.
  it.each([
    ['already granted', true, 0],
    ['granted when asked', false, 1],
  ])('shows the banner, and its tap switches tracking on: access %s', async (_, granted, asks) => {
    fake.permission = granted;
    fake.grantOnRequest = true;
    // The banner stands in the main view, which a connected service brings up.
    await connect('calendar');
    openPatterns();
    fireEvent.press(await screen.findByRole('button', { name: /Enable Screen Time signals/ }));
    expect(
      await screen.findByLabelText('Screen Time: 4m', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Enable Screen Time signals')).toBeNull();
    expect(fake.requests).toBe(asks);
    // The choice has to reach storage, not just the screen; toMatchObject leaves room for other
    // stored fields.
    expect(JSON.parse((await AsyncStorage.getItem(SCREEN_TIME_PREFS_KEY))!)).toMatchObject({
      enabled: true,
    });
  });
});
