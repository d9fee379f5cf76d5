/*
 * Exercises the six-cell code screen: how typed or pasted text is spread over the cells, what
 * verifying does with a right code, a wrong code or no token, and how the resend countdown runs.
 * openVerify puts an address and a verification token in place without going through sign-up.
 * Tests in which the server has to judge a code register an account first and read its latest code
 * from the test server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { endpoints } from '../../../contract/endpoints';
import { apiClient } from '../../api/client';
import { makeStore } from '../../store/store';
import { registerAccount } from '../../test/accounts';
import { renderApp } from '../../test/renderApp';
import { useTestServer, routeOf } from '../../test/server';
import { advance, startFakeTimers } from '../../test/timers';

const server = useTestServer();
beforeEach(() => {
  apiClient.removeDefaultHeader('Authorization');
});
// The countdown tests leave fake timers on, and later tests wait on real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default address and token serve tests in which the server need not know the account. Passing
 * null really leaves the token out, since a default replaces only undefined.
 */
function openVerify(email = 'someone@example.com', verificationToken: string | null = 'vt') {
  const store = makeStore({
    auth: { ...makeStore().getState().auth, isHydrating: false, verificationToken },
  });
  return renderApp({
    flow: 'Auth',
    store,
    routes: [{ name: 'Welcome' }, { name: 'SignUp' }, { name: 'VerifyEmail', params: { email } }],
  });
}

const cell = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);
/**
 * Reads all six cells together, so a digit that landed in the wrong one is noticed too.
 */
const values = () => [1, 2, 3, 4, 5, 6].map((n) => cell(n).props.value as string);
const verifyButton = () => screen.getByRole('button', { name: 'Verify Account' });

// The cells are the platform's text inputs; the test reads which one was last told to focus.
function lastFocused() {
  // This relies on focus being a mock in the test environment. Its contexts list keeps the `this`
  // of each call, so the last entry is the input focused most recently.
  const focus = TextInput.prototype.focus as jest.Mock;
  const target = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } };
  // The result is undefined when nothing has been focused yet.
  return target?.props.accessibilityLabel;
}

describe('code cells', () => {
  // Six or more digits fill the cells from the first one on, whichever cell received them:
  // '12345678' typed into cell 2 gives 1 to 6 and drops the 7 and the 8. A letter among them, or
  // just four digits, leaves every cell empty.
  it.each([
    { typed: '123456', into: 1, cells: ['1', '2', '3', '4', '5', '6'] },
    { typed: '654321', into: 4, cells: ['6', '5', '4', '3', '2', '1'] },
    { typed: '12345678', into: 2, cells: ['1', '2', '3', '4', '5', '6'] },
    { typed: '12a456', into: 1, cells: ['', '', '', '', '', ''] },
    { typed: '1234', into: 1, cells: ['', '', '', '', '', ''] },
  ])('pasting "$typed" into cell $into gives $cells', ({ typed, into, cells }) => {
    openVerify();
    fireEvent.changeText(cell(into), typed);
    expect(values()).toEqual(cells);
    // Only the rows that fill the cells say where focus should end up.
    if (cells[0]) expect(lastFocused()).toBe('Digit 6 of 6');
  });

  it('takes one digit per cell, moving on; a letter leaves the cell empty', () => {
    openVerify();
    fireEvent.changeText(cell(1), '7');
    expect(lastFocused()).toBe('Digit 2 of 6');
    // The letter must not be stored, and the 7 already in the first cell must survive it.
    fireEvent.changeText(cell(2), 'x');
    expect(values()).toEqual(['7', '', '', '', '', '']);
  });

  it('goes back a cell on backspace in an empty cell', () => {
    openVerify();
    // Backspace in an empty cell changes no text, so the screen can learn of it only from the key
    // press.
    fireEvent(cell(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(lastFocused()).toBe('Digit 2 of 6');
  });

  it('enables "Verify Account" only while all six cells hold a digit', () => {
    openVerify();
    expect(verifyButton()).toBeDisabled();
    fireEvent.changeText(cell(1), '123456');
    expect(verifyButton()).toBeEnabled();
    // Clears the fifth cell while the sixth stays filled, so looking at the last cell alone would
    // not be enough to disable the button.
    fireEvent.changeText(cell(5), '');
    expect(verifyButton()).toBeDisabled();
  });
});

describe('verifying', () => {
  it('does nothing without a verification token', async () => {
    const { currentRoute } = openVerify('x@example.com', null);
    fireEvent.changeText(cell(1), '123456');
    const before = server.requests.length;
    fireEvent.press(verifyButton());
    // Nothing is expected to happen, so there is no change to wait for. The 30 ms give an unwanted
    // request time to be recorded before the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.requests.length).toBe(before);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(currentRoute()?.name).toBe('VerifyEmail');
  });

  it("shows the server's refusal of a wrong code", async () => {
    const { email, verificationToken } = await registerAccount(server);
    openVerify(email, verificationToken);
    const right = await server.latestCode(email);
    // Picks a code that is certain to be wrong: six zeros, or six ones when the right code happens
    // to be zeros.
    fireEvent.changeText(cell(1), right === '000000' ? '111111' : '000000');
    fireEvent.press(verifyButton());
    expect(await screen.findByRole('alert')).toBeTruthy();
  });

  it('opens the arrival screen with the right code, the session still pending', async () => {
    const { email, verificationToken } = await registerAccount(server);
    const { store, currentRoute } = openVerify(email, verificationToken);
    expect(screen.getByText(email)).toBeTruthy();
    // The whole code goes into the first cell, which spreads it over all six as a paste does.
    fireEvent.changeText(cell(1), await server.latestCode(email));
    fireEvent.press(verifyButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('YoureIn'));
    // The root shows the next flow once a session is set, so the new one has to wait in
    // pendingAuth while the arrival screen is open.
    expect(store.getState().auth.token).toBeNull();
    expect(store.getState().auth.pendingAuth?.user.email).toBe(email);
  });
});

/** Lets `seconds` pass one second at a time, as the screen's one-shot timers do. */
async function passSeconds(seconds: number) {
  // A tick has to render and set the next timer before time moves on, hence a separate awaited
  // step for each second.
  for (let i = 0; i < seconds; i += 1) {
    await advance(1000);
  }
}

describe('resending the code', () => {
  it('counts down from 60 and, after a resend, empties the cells and starts again', async () => {
    // Comes before the screen mounts, so the countdown's first timer is already a fake one.
    startFakeTimers();
    const { email, verificationToken } = await registerAccount(server);
    openVerify(email, verificationToken);
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    // After 59 of the 60 seconds one is left; the next second brings up the "Resend" button.
    await passSeconds(59);
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await passSeconds(1);
    const right = await server.latestCode(email);
    // A wrong code fills the cells and raises an alert, which gives the resend something to clear.
    fireEvent.changeText(cell(1), right === '000000' ? '111111' : '000000');
    fireEvent.press(verifyButton());
    expect(await screen.findByRole('alert')).toBeTruthy();
    // Keeps the server's reply back until release() is called, so that the "Sending…" state lasts
    // long enough to be checked.
    const release = server.holdNext(routeOf(endpoints.auth.resendCode));
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    release();
    expect(await screen.findByText('Resend in 60s')).toBeTruthy();
    expect(values()).toEqual(['', '', '', '', '', '']);
    expect(lastFocused()).toBe('Digit 1 of 6');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(server.lastBody(routeOf(endpoints.auth.resendCode))).toEqual({ email });
  });

  it('shows nothing when the resend fails, and "Resend" stays', async () => {
    startFakeTimers();
    openVerify();
    await passSeconds(60);
    server.failNext(routeOf(endpoints.auth.resendCode), 500);
    fireEvent.press(screen.getByRole('button', { name: 'Resend' }));
    // The label reads "Sending…" during the call, so finding an enabled "Resend" means the failed
    // call is over and no new countdown has begun.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled());
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
