/*
 * Drives the settings panel through its rendered screens against a test server, covering links,
 * questions and notification switches. The link tests replace the phone's `Linking` calls and
 * check either the opened address or the error dialog. The switch tests compare three things: what
 * the screen shows, what was sent and what the server has stored. `settle` inside `act` lets
 * pending requests and state updates finish before a check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { endpoints } from '../../../../contract/endpoints';
import { setAuthHeader } from '../../../api/client';
import { SOCIAL_LINKS, SUPPORT_EMAIL, WEBSITE_URL } from '../../../config';
import { call, verifiedAccount } from '../../../test/accounts';
import { useTestServer } from '../../../test/server';
import { FAQ_ITEMS } from './helpContent';
import { SWITCH_SAVE_FAILED } from './notificationSwitches';
import { dialog, openPanelScreen, openSettings, settle, signedInStore } from './panel.fixture';

const SETTINGS = endpoints.notifications.settings.path;

const server = useTestServer();
let account: Awaited<ReturnType<typeof verifiedAccount>>;

// One account serves the link and question tests, which change nothing on it; the switch tests
// make their own.
beforeAll(async () => {
  account = await verifiedAccount(server, { answers: true });
});
beforeEach(() => {
  setAuthHeader(account.token);
});
// Puts the spied `Linking` methods back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

const store = () => signedInStore(account.token, account.user);

/**
 * Sets how the phone answers whether it can open an address: yes, no, or by rejecting. Returns the
 * `openURL` spy, so that a test can see what was opened.
 */
function phoneOpens(canOpen: boolean | 'fails') {
  const can = jest.spyOn(Linking, 'canOpenURL');
  if (canOpen === 'fails') can.mockRejectedValue(new Error('no'));
  else can.mockResolvedValue(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // `spyOn` hands back an existing mock together with its earlier calls; clearing them keeps
  // `not.toHaveBeenCalled` about this test alone.
  open.mockClear();
  return open;
}

describe('links', () => {
  // Each row gives the settings row to press, a text that proves its screen is shown, the link,
  // and the address expected.
  it.each([
    ['Data & Privacy', 'Privacy Policy', 'Privacy Policy', `${WEBSITE_URL}/privacy`],
    ['Data & Privacy', 'Privacy Policy', 'Terms of Use', `${WEBSITE_URL}/terms`],
    ['Help & Support', 'REACH US ON', `Email us: ${SUPPORT_EMAIL}`, `mailto:${SUPPORT_EMAIL}`],
    ['Help & Support', 'REACH US ON', 'LinkedIn', SOCIAL_LINKS.linkedin],
    ['Help & Support', 'REACH US ON', 'Facebook', SOCIAL_LINKS.facebook],
  ])('%s: "%s" … "%s" opens %s', async (row, shown, link, url) => {
    const open = phoneOpens(true);
    await openPanelScreen(store(), row, shown);
    fireEvent.press(screen.getByText(link));
    // The address is opened only after an asynchronous check, so the spy has nothing to show right
    // after the press.
    await act(settle);
    expect(open).toHaveBeenCalledWith(url);
  });

  // `as const` keeps `false` and 'fails' as literal types, which `phoneOpens` needs for its
  // parameter.
  it.each([
    ['Data & Privacy', 'Privacy Policy', 'Terms of Use', false, 'Unable to open this link'],
    ['Data & Privacy', 'Privacy Policy', 'Privacy Policy', 'fails', 'Unable to open this link'],
    ['Help & Support', 'REACH US ON', 'Instagram', false, 'Cannot open this link'],
    ['Help & Support', 'REACH US ON', 'Twitter', 'fails', 'Cannot open this link'],
  ] as const)(
    '%s → %s → "%s", which cannot be opened, says so',
    async (row, shown, link, can, text) => {
      const open = phoneOpens(can);
      await openPanelScreen(store(), row, shown);
      fireEvent.press(screen.getByText(link));
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(dialog().getByText('Error')).toBeOnTheScreen();
      // The check alone must stop the attempt: a "no" or a rejection leads to the dialog without
      // trying to open the address.
      expect(open).not.toHaveBeenCalled();
    },
  );
});

it('answers the questions a newcomer asks, in order', async () => {
  await openPanelScreen(store(), 'Help & Support', 'REACH US ON');
  for (const question of [
    'What is Ondrel?',
    'Is Ondrel just another AI app?',
    'Does Ondrel replace therapy or real support?',
    'What happens to what I share?',
    'Why does it matter?',
    'When can I try it?',
  ]) {
    expect(screen.getByText(question)).toBeOnTheScreen();
  }
  fireEvent.press(screen.getByText('What happens to what I share?'));
  // Screen time reads every app's use; the ticked apps only mark the feeds.
  expect(
    screen.getByText(/reads this phone's app use to send three daily totals/),
  ).toBeOnTheScreen();
  // Guards the wording: the answer must not suggest that only the chosen apps are read.
  expect(screen.queryByText(/usage history of the apps you choose/)).toBeNull();
});

it('each question opens and closes on its own', async () => {
  await openPanelScreen(store(), 'Help & Support', 'REACH US ON');
  const [first, second] = FAQ_ITEMS;
  expect(screen.queryByText(first.a)).toBeNull();
  fireEvent.press(screen.getByText(first.q));
  expect(screen.getByText(first.a)).toBeOnTheScreen();
  expect(screen.queryByText(second.a)).toBeNull();
  fireEvent.press(screen.getByText(second.q));
  // Both answers are open by now, so this second press closes the first and must leave the other
  // showing.
  fireEvent.press(screen.getByText(first.q));
  expect(screen.queryByText(first.a)).toBeNull();
  expect(screen.getByText(second.a)).toBeOnTheScreen();
});

describe('notification switches', () => {
  // `values()` follows this order, so index 2 is 'Breathing Reminders' and `[false, true, false,
  // false]` means that only the weekly report is on.
  const SWITCHES = [
    'Push notifications',
    'Weekly Report',
    'Breathing Reminders',
    'Screen time alerts',
  ];
  // Android's switch view carries its state as `on`.
  const values = () => SWITCHES.map((name) => screen.getByLabelText(name).props.on as boolean);
  const flip = (name: string, value: boolean) =>
    fireEvent(screen.getByLabelText(name), 'valueChange', value);
  // Asks the server directly with the person's own token, so it proves what was saved, not what
  // the screen claims.
  const stored = async () =>
    (await call(server, 'GET', SETTINGS, undefined, person.token)).body.data;
  let person: typeof account;

  // A new account for each test, so switches saved by one do not show up in another. This runs
  // after the outer `beforeEach`, so its token replaces the shared one.
  beforeEach(async () => {
    person = await verifiedAccount(server, { answers: true });
    setAuthHeader(person.token);
  });

  it('show what is stored, send a change at once, and still show it when the panel opens again', async () => {
    // Both values differ from the initial ones that the failed-read test expects, so the next
    // check passes only if the screen has read the server.
    await call(
      server,
      'PATCH',
      SETTINGS,
      { weekly_report: true, push_enabled: false },
      person.token,
    );
    await openSettings(signedInStore(person.token, person.user));
    await act(settle);
    expect(values()).toEqual([false, true, false, false]);

    flip('Screen time alerts', true);
    await act(settle);
    // Only the changed switch is sent; the check after it shows that the server keeps the weekly
    // report as it was.
    expect(server.lastBody(`PATCH ${SETTINGS}`)).toEqual({ screen_time_alerts: true });
    expect(await stored()).toMatchObject({ screen_time_alerts: true, weekly_report: true });

    // Away to another screen and back: the main screen starts afresh and reads them again.
    fireEvent.press(screen.getByText('Change Password'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await act(settle);
    expect(values()).toEqual([false, true, false, true]);
  });

  it('a change that fails goes back, with a short error text', async () => {
    await openSettings(signedInStore(person.token, person.user));
    await act(settle);
    // Only the next save fails, which lets the second flip below succeed.
    server.failNext(`PATCH ${SETTINGS}`, 503);
    flip('Breathing Reminders', true);
    // Checked with no wait in between: the switch moves before the server has answered.
    expect(values()[2]).toBe(true);
    expect(await screen.findByText(SWITCH_SAVE_FAILED)).toBeOnTheScreen();
    expect(values()[2]).toBe(false);
    expect(await stored()).toMatchObject({ breathing_reminders: false });

    // A save that succeeds must also remove the error text left by the failed one.
    flip('Breathing Reminders', true);
    await act(settle);
    expect(screen.queryByText(SWITCH_SAVE_FAILED)).toBeNull();
    expect(values()[2]).toBe(true);
  });

  it('a read that answers after a change leaves the changed switch as the person set it', async () => {
    await call(server, 'PATCH', SETTINGS, { weekly_report: true }, person.token);
    // Must be set before the panel opens, because opening it starts the read. Holding the answer
    // back makes the flip come first.
    const release = server.holdNext(`GET ${SETTINGS}`);
    await openSettings(signedInStore(person.token, person.user));
    flip('Push notifications', false);
    release();
    await act(settle);
    // The false is the person's flip and the true is the stored weekly report. So the late answer
    // is neither dropped nor laid over all the switches: it fills in those the person has not
    // touched.
    expect(values()).toEqual([false, true, false, false]);
  });

  it('a failed read keeps the initial values', async () => {
    server.failNext(`GET ${SETTINGS}`, 500);
    await openSettings(signedInStore(person.token, person.user));
    await act(settle);
    // These are the values shown before anything is read: push on, the other three off.
    expect(values()).toEqual([true, false, false, false]);
  });
});
