/*
 * Drives the settings panel as a person would, pressing rows, dialogs and back buttons in the
 * rendered app and then checking the screen, the store, the secure store and the requests the test
 * server received. One verified account serves the whole run, while stored values are emptied and
 * the auth header is set again before each test. Panel tests start from a store that is already
 * signed in, except the sign-out ones, which begin with an empty store and let the app restore its
 * session. "Nothing happened" is proved by noting the request count first and looking only at what
 * came later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { endpoints } from '../../../../contract/endpoints';
import type { User } from '../../../../contract';
import { setAuthHeader } from '../../../api/client';
import { SECURE_KEYS } from '../../../services/secureStore/types';
import { DELETE_ACCOUNT_URL, SUPPORT_EMAIL } from '../../../config';
import { makeStore, type AppStore } from '../../../store/store';
import { verifiedAccount } from '../../../test/accounts';
import { renderApp } from '../../../test/renderApp';
import { useTestServer, routeOf } from '../../../test/server';
import {
  dialog,
  noDialog,
  openSettings as openPanel,
  panelShown,
  pressSettings,
  settle,
  signedInStore as makeSignedInStore,
  type Connected,
} from './panel.fixture';
import { connectedServicesText } from '../account/names';
import { fakes } from '../../../test/fakes';

const keystore = fakes.secureStore;

/**
 * In the same form as the entries of `server.requests`, so `toContain` can find it by strict
 * equality.
 */
const LOGOUT = routeOf(endpoints.auth.logout);

const server = useTestServer();
/**
 * Filled by `beforeAll`, so it may be read only inside hooks, tests and functions they call, not
 * while the describe blocks are being collected.
 */
let account: Awaited<ReturnType<typeof verifiedAccount>>;

beforeAll(async () => {
  account = await verifiedAccount(server, { answers: true });
});

beforeEach(() => {
  keystore.__values.clear();
  setAuthHeader(account.token);
});
// Undoes the `Linking` spies of `phoneOpens`, so one test's answer about opening links does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults are evaluated at each call, when `account` is already set. They replace only
 * undefined: an explicit null stays null and means a session without a user.
 */
const signedInStore = (user: User | null = account.user, connected: Connected = {}) =>
  makeSignedInStore(account.token, user, connected);
const openSettings = (store: AppStore = signedInStore()) => openPanel(store);

describe('profile card', () => {
  // [first, last] of the signed-in user, or null for no user at all.
  it.each([
    ['both names', ['robin', 'vale'], 'RV', 'robin vale'],
    ['the first name only', ['Robin', ''], 'R', 'Robin'],
    ['the last name only', ['', 'vale'], 'V', 'vale'],
    ['neither name', ['', ''], '?', 'User'],
    ['no user at all', null, '?', 'User'],
  ] as const)('with %s shows "%s" and "%s"', async (_, names, initials, name) => {
    // A null row stays null through `&&`. Otherwise only the two names change: ['Robin', ''] keeps
    // the account's email and id but has an empty last name, which must give "R" and not "R?".
    const user = names && { ...account.user, first_name: names[0], last_name: names[1] };
    await openSettings(signedInStore(user));
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials);
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    // Without a user the card must not show the account's email from anywhere else, such as the
    // token's owner.
    if (user) expect(screen.getByText(user.email)).toBeOnTheScreen();
    else expect(screen.queryByText(account.user.email)).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    [{}, 'No services connected'],
    [{ googleHealth: true, calendar: true, spotify: true }, 'Google Health • Calendar • Spotify'],
    [{ spotify: true }, 'Spotify'],
    [{ calendar: true, googleHealth: true }, 'Google Health • Calendar'],
  ])('Connected Services with %j reads "%s"', (connected, subtitle) => {
    // Calls the text function directly, with no rendering. Services missing from a row count as
    // false, and the order is fixed by the function: { calendar, googleHealth } still reads
    // "Google Health • Calendar".
    expect(
      connectedServicesText({ googleHealth: false, calendar: false, spotify: false, ...connected }),
    ).toBe(subtitle);
  });

  it("Connected Services reads the backend's connections when the panel opens", async () => {
    // What this device last believed: all three; the account holds none.
    await openSettings(
      signedInStore(account.user, { googleHealth: true, calendar: true, spotify: true }),
    );
    await settle();
    // The store began with all three connected, so this text can appear only once the backend's
    // answer has replaced those values.
    expect(await screen.findByText('No services connected')).toBeOnTheScreen();
  });

  it.each([
    ['Connected Services', "Let's Connect your World"],
    ['Change Password', 'Change Password'],
    ['Data & Privacy', 'Privacy Policy'],
    ['Help & Support', 'REACH US ON'],
  ])('"%s" opens its screen, whose back button returns here', async (row, shown) => {
    await openSettings();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // `panelShown` looks for a caption of the main screen, and the panel mounts only its top
    // screen. False here therefore means "covered by a sub-screen", not "closed".
    expect(panelShown()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(panelShown()).toBe(true);
  });

  it("the profile card's edit button opens Edit Profile", async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(await screen.findByText('PERSONAL DETAILS')).toBeOnTheScreen();
  });
});

describe('leaving the panel', () => {
  it('the system back action on a sub-screen closes the whole panel, which opens again on the main screen', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Data & Privacy'));
    // The event climbs from the text to the nearest ancestor with an `onRequestClose` handler,
    // which is the panel's Modal. That is how the system back action is imitated.
    fireEvent(await screen.findByText('Privacy Policy'), 'requestClose');
    expect(screen.queryByText('Privacy Policy')).toBeNull();
    // Read together with the line above: neither the sub-screen nor the main screen is left, so
    // the panel is closed rather than popped by one screen.
    expect(panelShown()).toBe(false);

    // Passes only if the main screen's caption is there right after the press, which shows that
    // the old stack was dropped.
    await pressSettings();
    expect(screen.queryByText('Privacy Policy')).toBeNull();
  });

  it('the back button of a sub-screen returns to the main screen; on the main one back closes', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Help & Support'));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(panelShown()).toBe(true);
    // With one route on the stack, "ACCOUNT" is text of the main screen and serves only as a
    // starting point for the event to reach the Modal.
    fireEvent(screen.getByText('ACCOUNT'), 'requestClose');
    expect(panelShown()).toBe(false);
  });

  it('a phone has no close button', async () => {
    await openSettings();
    // The panel offers this button on web alone, and the tests run with a phone platform.
    expect(screen.queryByLabelText('Close settings')).toBeNull();
  });
});

describe('delete account', () => {
  const CONTACT = `To delete your account please email ${SUPPORT_EMAIL}, or delete it yourself on ${DELETE_ACCOUNT_URL}, where you can also download your data.`;

  /** Opens the second dialog; the count of requests made before it. */
  async function contactSupport() {
    await openSettings();
    // Taken after the panel has opened, so requests made up to then are left out: with 6 recorded,
    // `slice(6)` holds only what the dialogs caused.
    const before = server.requests.length;
    fireEvent.press(screen.getByText('Delete Account'));
    expect(
      dialog().getByText(
        'Are you sure you want to delete your account? This will permanently erase all your data and cannot be reversed.',
      ),
    ).toBeOnTheScreen();
    // `dialog()` finds the modal anew at each call, so the checks below search the dialog now on
    // show and not a node kept from the first.
    fireEvent.press(dialog().getByText('Delete'));
    // At once: the second dialog replaces the first without a closed state in between.
    expect(dialog().getByText('Contact Support')).toBeOnTheScreen();
    expect(dialog().getByText(CONTACT)).toBeOnTheScreen();
    return before;
  }

  // Sets whether the phone claims it can open a link, and returns the `openURL` spy, which
  // resolves without leaving the test.
  function phoneOpens(canOpen: boolean) {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When `openURL` is already a mock, `spyOn` returns that same mock with its past calls;
    // clearing it keeps them out of this test's checks.
    open.mockClear();
    return open;
  }

  it('names support and the web page; "OK" closes and deletes nothing', async () => {
    const open = phoneOpens(true);
    const before = await contactSupport();
    fireEvent.press(dialog().getByText('OK'));
    noDialog();
    expect(panelShown()).toBe(true);
    // The phone could have opened the page, so the missing call is due to "OK" itself.
    expect(open).not.toHaveBeenCalled();
    expect(server.requests.slice(before)).toEqual([]);
  });

  it('"Open Page" opens the deletion page in the browser, and the app still deletes nothing', async () => {
    const open = phoneOpens(true);
    const before = await contactSupport();
    fireEvent.press(dialog().getByText('Open Page'));
    // `canOpenURL` answers through a promise, so `openURL` is called after the press returns.
    // Waiting inside `act` also applies the state updates that follow.
    await act(settle);
    expect(open).toHaveBeenCalledWith(DELETE_ACCOUNT_URL);
    noDialog();
    expect(server.requests.slice(before)).toEqual([]);
  });

  it('says so when the phone cannot open the page', async () => {
    const open = phoneOpens(false);
    await contactSupport();
    fireEvent.press(dialog().getByText('Open Page'));
    expect(await screen.findByText('Unable to open this link')).toBeOnTheScreen();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a tap beside the dialog', () => {
  // Either action would show: sign-out as a request and a cleared session, delete as a
  // second dialog.
  it.each(['Sign Out', 'Delete Account'])(
    'closes the "%s" dialog without running its action',
    async (opener) => {
      const store = await openSettings();
      const before = server.requests.length;
      fireEvent.press(screen.getByRole('button', { name: opener }));
      fireEvent.press(screen.getByLabelText('Close dialog'));
      noDialog();
      // Checked at once and again after 50 ms, so that a second dialog or a sign-out request that
      // starts late is caught too.
      await settle();
      noDialog();
      expect(server.requests.slice(before)).not.toContain(LOGOUT);
      expect(store.getState().auth.token).toBe(account.token);
    },
  );
});

describe('sign out', () => {
  /** The whole app restored from a stored session, with the panel open on it. */
  async function openSettingsOnRestoredSession() {
    // The session must be stored before the app is rendered, since the store below starts empty
    // and can get its token only from here.
    keystore.__values.set(SECURE_KEYS.token, account.token);
    keystore.__values.set(SECURE_KEYS.user, JSON.stringify(account.user));
    keystore.__values.set(SECURE_KEYS.session, 'session-1');
    const store = makeStore();
    renderApp({ flow: 'Root', store });
    // Also waits for the restore: Home's Settings button is given up to 5 seconds to appear.
    await pressSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(dialog().getByText('Are you sure you want to sign out?')).toBeOnTheScreen();
    return store;
  }

  it('"Cancel" keeps the person signed in', async () => {
    const store = await openSettingsOnRestoredSession();
    const before = server.requests.length;
    // Searched within the dialog, as are the other dialog buttons; the panel behind it has a "Sign
    // Out" button of its own.
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    noDialog();
    expect(panelShown()).toBe(true);
    await settle();
    // Only the logout route is ruled out, because the running app may send other requests
    // meanwhile.
    expect(server.requests.slice(before)).not.toContain(LOGOUT);
    expect(store.getState().auth.token).toBe(account.token);
    expect(keystore.__values.get(SECURE_KEYS.token)).toBe(account.token);
  });

  it('"Sign Out" ends the session and shows the welcome screen', async () => {
    const store = await openSettingsOnRestoredSession();
    fireEvent.press(dialog().getByRole('button', { name: 'Sign Out' }));

    // Allows more than the library's default of one second. Once this screen shows, the checks
    // below can read the end state without waiting.
    expect(await screen.findByText('Begin', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(panelShown()).toBe(false);
    expect(server.requests).toContain(LOGOUT);
    expect(store.getState().auth.token).toBeNull();
    // Compares the whole key list, so a leftover user or session entry fails the test just as a
    // leftover token would.
    expect([...keystore.__values.keys()]).toEqual([]);
  });
});
