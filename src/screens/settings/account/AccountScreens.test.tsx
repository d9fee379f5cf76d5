/*
 * Drives the profile and password screens through the rendered settings panel against a test
 * server, checking both what is on screen and what was sent. Each screen test makes a new verified
 * account, signs a store in with it and opens the screen by its labels. The password rules are
 * also checked directly, as a plain function without rendering. Several tests make the server fail
 * or hold the next request to reach the error and busy states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { endpoints } from '../../../../contract/endpoints';
import { setAuthHeader } from '../../../api/client';
import { call, PASSWORD, verifiedAccount } from '../../../test/accounts';
import { useTestServer, routeOf } from '../../../test/server';
import { passwordChangeProblem } from './ChangePasswordScreen';
import {
  dialog,
  noDialog,
  openPanelScreen,
  openSettings,
  panelShown,
  settle,
  signedInStore,
} from '../panel/panel.fixture';

/**
 * The server helper uses these route keys to record requests, fail the next one, hold it or return
 * its last body.
 */
const UPDATE = routeOf(endpoints.account.updateProfile);
const CHANGE = routeOf(endpoints.account.changePassword);

const server = useTestServer();
type Account = Awaited<ReturnType<typeof verifiedAccount>>;

/**
 * The token is set on the API client as well as given to the store later, so requests from the
 * screens carry this account's authorisation.
 */
async function freshAccount(): Promise<Account> {
  const account = await verifiedAccount(server, { answers: true });
  setAuthHeader(account.token);
  return account;
}

beforeEach(() => {});
// Undoes spies after each test so that none leaks into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds a field by its accessibility label, so a renamed label breaks these tests.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('Edit Profile', () => {
  // Goes through the main settings screen, as a user would, and returns the store so that a test
  // can read the state after saving.
  async function open(account: Account) {
    const store = signedInStore(account.token, account.user);
    await openSettings(store);
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(await screen.findByText('PERSONAL DETAILS')).toBeOnTheScreen();
    return store;
  }

  it('shows the typed names and initials as they are typed, and the e-mail read only', async () => {
    const account = await freshAccount();
    await open(account);
    expect(screen.getByLabelText('First Name').props.value).toBe('Robin');
    // Both names must be empty for the fallbacks "Your Name" and "?" to appear; one remaining name
    // would be shown instead.
    type('First Name', '');
    type('Last Name', '');
    expect(screen.getByText('Your Name')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    // The name is shown as typed, while its initial is upper-cased: "quill" gives "Q".
    type('Last Name', 'quill');
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('quill');
    expect(screen.getByText('Q')).toBeOnTheScreen();
    expect(screen.getByText('Read only')).toBeOnTheScreen();
    // The address stands both under the name and in the read-only row, so a query for a single
    // match would throw.
    expect(screen.getAllByText(account.user.email).length).toBeGreaterThan(0);
  });

  it.each([
    ['an empty first name', ''],
    ['a first name of spaces', '   '],
  ])('refuses %s and sends nothing, keeping what was typed', async (_, first) => {
    const account = await freshAccount();
    await open(account);
    // Remembers how many requests opening the screen took, so that only later ones are examined
    // below.
    const before = server.requests.length;
    type('First Name', first);
    type('Last Name', 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(dialog().getByText('First name is required')).toBeOnTheScreen();
    expect(dialog().getByText('Error')).toBeOnTheScreen();
    // Gives a wrongly sent request time to arrive; without the wait the next check could pass too
    // early.
    await settle();
    expect(server.requests.slice(before)).not.toContain(UPDATE);
    expect(screen.getByLabelText('Last Name').props.value).toBe('Kept');
  });

  it('saves the names trimmed (an empty last name too) and shows them on the main screen', async () => {
    const account = await freshAccount();
    const store = await open(account);
    type('First Name', '  Juniper ');
    type('Last Name', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // This heading belongs to the main settings screen, so finding it shows that saving went back.
    expect(await screen.findByText('INTEGRATIONS')).toBeOnTheScreen();
    // The spaces around "Juniper" are gone, and a last name of three spaces is sent as an empty
    // string, not left out.
    expect(server.lastBody(UPDATE)).toEqual({ first_name: 'Juniper', last_name: '' });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Juniper');
    // A single letter, because an empty last name adds no initial.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('J');
    expect(store.getState().auth.user?.first_name).toBe('Juniper');
  });

  it.each([
    [
      'the server says why',
      { data: null, message: 'That name is too long.' },
      'That name is too long.',
    ],
    ['the server gives no reason', { data: null, message: '' }, 'Failed to update profile'],
  ])('a refused update shows a dialog when %s, and stays', async (_, body, text) => {
    const account = await freshAccount();
    await open(account);
    // Must be set before the press, since it applies to the next request on this route.
    server.failNext(UPDATE, 400, body);
    type('First Name', 'Wren');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The refused name stays in the field, so the user can correct it without typing it again.
    expect(screen.getByLabelText('First Name').props.value).toBe('Wren');
    expect(panelShown()).toBe(false);
  });

  it('"Save Changes" is disabled while the update runs', async () => {
    const account = await freshAccount();
    await open(account);
    // Keeps the update unanswered until release is called, which makes the busy state last long
    // enough to be seen.
    const release = server.holdNext(UPDATE);
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Lets the pending state reach the screen before the button is examined.
    await act(settle);
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    // Answering the held request also lets the save finish, so the test ends with nothing left
    // open.
    release();
    expect(await screen.findByText('INTEGRATIONS')).toBeOnTheScreen();
  });

  it('leaving without saving discards the typed names', async () => {
    const account = await freshAccount();
    await open(account);
    type('First Name', 'Unsaved');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    // Typed names live in the screen's own state, so a newly opened screen starts again from the
    // stored "Robin".
    expect((await screen.findByLabelText('First Name')).props.value).toBe('Robin');
  });
});

describe('Change Password checks', () => {
  // Names the three texts by position, which keeps each row of the table short.
  const texts = (current: string, next: string, confirm: string) => ({ current, next, confirm });
  // The rows also fix the order of the checks: an empty confirmation is reported as missing, not
  // as a mismatch, and the length counts only once both new texts agree. Seven characters fail and
  // eight pass.
  it.each([
    ['all three empty', texts('', '', ''), 'Please fill in all fields'],
    ['the confirmation empty', texts('old', 'longenough', ''), 'Please fill in all fields'],
    [
      'new and confirmation differ',
      texts('old', 'longenough', 'longenougH'),
      'New passwords do not match',
    ],
    [
      'a trailing space on the new one only',
      texts('old', 'longenough ', 'longenough'),
      'New passwords do not match',
    ],
    [
      'a matching 7-character password',
      texts('old', 'seven77', 'seven77'),
      'New password must be at least 8 characters',
    ],
    ['a matching 8-character password', texts('old', 'eight888', 'eight888'), null],
  ])('%s', (_, fields, problem) => {
    expect(passwordChangeProblem(fields)).toBe(problem);
  });
});

describe('Change Password', () => {
  async function open(account: Account) {
    await openPanelScreen(
      signedInStore(account.token, account.user),
      'Change Password',
      'Current Password',
    );
  }
  // The confirmation repeats the new password unless a test gives another, so the usual case
  // passes the local checks.
  const fill = (current: string, next: string, confirm = next) => {
    type('Current Password', current);
    type('New Password', next);
    type('Confirm Password', confirm);
  };
  const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));

  it('masks each field until its own eye button shows it', async () => {
    const account = await freshAccount();
    await open(account);
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(false);
    // Each field has its own flag, so showing the new password must leave the current one masked.
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Hide New Password' })).toBeOnTheScreen();
  });

  it("a wrong current password shows the server's message and keeps the fields", async () => {
    const account = await freshAccount();
    await open(account);
    // This new password passes the local checks, so the refusal has to come from the server.
    fill('not-my-password', 'brand-new-pass');
    update();
    expect(await screen.findByText('Your current password is incorrect.')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Password').props.value).toBe('brand-new-pass');
  });

  it('a failure without a message shows the fixed text', async () => {
    const account = await freshAccount();
    await open(account);
    // An empty message is what leads to the screen's fixed text.
    server.failNext(CHANGE, 500, { data: null, message: '' });
    fill(PASSWORD, 'brand-new-pass');
    update();
    expect(await screen.findByText('Failed to change password')).toBeOnTheScreen();
    // The button must be usable again after a failure so that the user can retry.
    expect(screen.getByRole('button', { name: 'Update Password' })).toBeEnabled();
  });

  it('changes the password: tapping beside "Success" stays, its "OK" goes back', async () => {
    const account = await freshAccount();
    await open(account);
    fill(PASSWORD, 'brand-new-pass');
    update();
    expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
    expect(server.lastBody(CHANGE)).toEqual({
      current_password: PASSWORD,
      new_password: 'brand-new-pass',
    });
    // Dismissing the dialog this way does not run the action of "OK", so the screen stays open
    // with its fields filled.
    fireEvent.press(screen.getByLabelText('Close dialog'));
    noDialog();
    expect(screen.getByLabelText('New Password').props.value).toBe('brand-new-pass');

    update();
    // The old password no longer works, so the same change is refused now.
    expect(await screen.findByText('Your current password is incorrect.')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('OK'));
    // The fields still hold the first change, so the current password must now be the one just
    // set.
    fill('brand-new-pass', 'another-pass-1');
    update();
    expect(await screen.findByText('Password changed successfully')).toBeOnTheScreen();
    fireEvent.press(dialog().getByText('OK'));
    // Only the "OK" of the success dialog carries the way back to the panel.
    expect(panelShown()).toBe(true);

    // Signs in directly at the server, which proves the second change was stored there and not
    // merely reported on screen.
    const login = await call(server, 'POST', endpoints.auth.login.path, {
      email: account.email,
      password: 'another-pass-1',
    });
    expect(login.status).toBe(200);
  });
});
