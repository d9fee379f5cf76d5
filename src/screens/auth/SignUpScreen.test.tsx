/*
 * Checks the sign-up form from typing to the request sent and the move to the code screen, against
 * a test server. fill() types a valid form unless told otherwise, so a case names only the fields
 * it cares about. Accepting the terms is a separate step that has to come before "Continue"
 * reacts. Checks made on the device are told apart from the server's refusals by counting the
 * requests recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { endpoints } from '../../../contract/endpoints';
import { apiClient } from '../../api/client';
import { makeStore } from '../../store/store';
import { uniqueEmail, verifiedAccount } from '../../test/accounts';
import { renderApp } from '../../test/renderApp';
import { useTestServer, routeOf } from '../../test/server';
import { fakes } from '../../test/fakes';

const server = useTestServer();
beforeEach(() => {
  // The client is shared between tests, so a header set during one would go out with the requests
  // of the next.
  apiClient.removeDefaultHeader('Authorization');
});
afterEach(() => jest.restoreAllMocks());

/**
 * A store can be passed in for a test that needs an error in it before the screen mounts.
 */
function openSignUp(store = makeStore()) {
  return renderApp({ flow: 'Auth', store, routes: [{ name: 'Welcome' }, { name: 'SignUp' }] });
}

/**
 * A field left out gets fill's default. An empty string is kept, since defaults replace only
 * undefined.
 */
interface Form {
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  confirmation?: string;
}

/**
 * The confirmation follows the password given: fill({ password: 'short' }) types 'short' into both
 * fields and so passes the comparison.
 */
function fill({
  first = 'Ada',
  last = 'Moss',
  email = uniqueEmail(),
  password = 'long-enough-1',
  confirmation = password,
}: Form) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your first name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your last name'), last);
  fireEvent.changeText(screen.getByPlaceholderText('Enter a valid email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Create a password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm your password'), confirmation);
  return email;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Flips the box and does not set it, so a second call takes the acceptance back.
 */
const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

describe('the form', () => {
  it('keeps "Continue" disabled until the terms are accepted, whatever the fields hold', () => {
    openSignUp();
    expect(continueButton()).toBeDisabled();
    fill({});
    expect(continueButton()).toBeDisabled();
    acceptTerms();
    expect(continueButton()).toBeEnabled();
    acceptTerms();
    expect(continueButton()).toBeDisabled();
  });

  // Each row spoils a single field. Only the last one has every field filled in and so gets as far
  // as the comparison of the passwords.
  it.each([
    { field: 'a first name of spaces', form: { first: '   ' }, text: 'Please fill in all fields.' },
    { field: 'a last name of spaces', form: { last: ' ' }, text: 'Please fill in all fields.' },
    { field: 'an e-mail of spaces', form: { email: '  ' }, text: 'Please fill in all fields.' },
    {
      field: 'an empty confirmation',
      form: { confirmation: '' },
      text: 'Please fill in all fields.',
    },
    {
      field: 'a different confirmation',
      form: { confirmation: 'other-password' },
      text: 'Passwords do not match.',
    },
  ])('refuses $field before asking the server', ({ form, text }) => {
    openSignUp();
    const before = server.requests.length;
    fill(form);
    acceptTerms();
    fireEvent.press(continueButton());
    // The screen makes these checks before its first await, so the message is already there when
    // the press returns.
    expect(screen.getByText(text)).toBeTruthy();
    expect(server.requests.length).toBe(before);
  });

  it('counts a password of spaces as filled in and sends the trimmed fields', async () => {
    const { store, currentRoute } = openSignUp();
    const email = uniqueEmail();
    // The password is nothing but spaces yet longer than the 8-character minimum, and the
    // confirmation repeats it by default. It must arrive untouched while the name and the address
    // lose their outer spaces.
    fill({ first: ' Ada ', email: `  ${email} `, password: '          ' });
    acceptTerms();
    fireEvent.press(continueButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyEmail'));
    // The route parameter, the request body and pendingEmail must all hold the trimmed address.
    expect(currentRoute()?.params).toEqual({ email });
    expect(server.lastBody(routeOf(endpoints.auth.register))).toEqual({
      role: 'user',
      first_name: 'Ada',
      last_name: 'Moss',
      email,
      password: '          ',
    });
    expect(store.getState().auth.pendingEmail).toBe(email);
    // The token may stem from the registration or from the direct login after it; the test only
    // requires that one is there.
    expect(store.getState().auth.verificationToken).toEqual(expect.any(String));
    expect(screen.getByText(email)).toBeTruthy();
  });

  it("shows the server's refusal and stays", async () => {
    // The account exists and is verified beforehand, so registering its address again is refused.
    const { email } = await verifiedAccount(server);
    const { currentRoute } = openSignUp();
    fill({ email });
    acceptTerms();
    fireEvent.press(continueButton());
    expect(await screen.findByText(/already exists/)).toBeTruthy();
    expect(currentRoute()?.name).toBe('SignUp');
  });

  it('states the password rule under the field, and shows the refusal as one plain sentence', async () => {
    openSignUp();
    expect(screen.getByText('At least 8 characters.')).toBeTruthy();
    fill({ email: 'not-an-address', password: 'short' });
    acceptTerms();
    fireEvent.press(continueButton());
    // Both the address and the password are wrong, but a string query matches an element's whole
    // text, so a message that joined two complaints would not be found.
    expect(await screen.findByText('Please enter a valid email address.')).toBeTruthy();
  });

  it('keeps the keyboard from changing either password, masked or shown', () => {
    openSignUp();
    for (const name of ['Password', 'Confirm Password']) {
      // Once shown, the field is no longer a secure entry, and the keyboard could capitalise or
      // correct the password as it does ordinary text.
      fireEvent.press(screen.getByRole('button', { name: `Show ${name}` }));
      expect(screen.getByLabelText(name).props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
        secureTextEntry: false,
      });
    }
  });

  it('shows an error left by another screen until "Continue" is pressed', () => {
    const store = makeStore({
      auth: { ...makeStore().getState().auth, isHydrating: false, error: 'Login failed' },
    });
    openSignUp(store);
    expect(screen.getByText('Login failed')).toBeTruthy();
    // A confirmation that differs stops the form on the device, so it is the press itself that
    // removes the old message, not an answer from the server.
    fill({ confirmation: 'nope' });
    acceptTerms();
    fireEvent.press(continueButton());
    expect(screen.queryByText('Login failed')).toBeNull();
    expect(screen.getByText('Passwords do not match.')).toBeTruthy();
  });

  it('asks for the terms before a Google sign-up, without opening the browser', () => {
    const browser = fakes.webBrowser;
    // The list of sessions is not emptied in these tests, so the check is that the count does not
    // grow.
    const opened = browser.__sessions.length;
    openSignUp();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up with Google' }));
    expect(screen.getByText('Please accept the Terms of Use and Privacy Policy.')).toBeTruthy();
    expect(browser.__sessions.length).toBe(opened);
  });
});
