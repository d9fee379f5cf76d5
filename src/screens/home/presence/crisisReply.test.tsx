/*
 * Runs the whole app against the test server to check what a crisis message leads to: phone links
 * that fit the locale, the dialer, and the reach-out exercise with its way back. Each case goes
 * through crisisOnScreen, which signs in, types the message and waits for the reach-out button, so
 * the checks after it can read the screen directly. Only the locale and the opening of links are
 * mocked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { endpoints } from '../../../../contract/endpoints';
import { removeAuthHeader, setAuthHeader } from '../../../api/client';
import { deviceLocale } from '../../../services/locale';
import { verifiedAccount } from '../../../test/accounts';
import { renderApp, signedInStore } from '../../../test/renderApp';
import { useTestServer, routeOf } from '../../../test/server';

// The phone's locale is a platform facility; each case sets the one its phone reports.
jest.mock('../../../services/locale', () => ({ deviceLocale: jest.fn() }));

const ROUTE = routeOf(endpoints.intelligence.message);

const server = useTestServer();
let openURL: jest.SpyInstance;

// Opening a link is replaced by a resolved promise, so a tap can be checked by its address without
// leaving the app.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // crisisOnScreen sets the header on the shared API client, so it would otherwise carry over into
  // the next case.
  removeAuthHeader();
});

/** A fresh account on Home, its phone in `locale`, that has just told Ondrel `message`. */
async function crisisOnScreen(locale: string | undefined, message: string) {
  // Set before the app is rendered, so the locale is in place whenever the app reads it.
  jest.mocked(deviceLocale).mockReturnValue(locale);
  const account = await verifiedAccount(server, { answers: true });
  setAuthHeader(account.token);
  const { store } = renderApp({ flow: 'App', store: signedInStore(account) });
  fireEvent.changeText(screen.getByPlaceholderText('Take your time...'), message);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The typed text waits its pause, then the real server answers: allow for a busy machine.
  await screen.findByText('Reach out to someone', {}, { timeout: 8000 });
  return store;
}

describe('a crisis reply in Presence', () => {
  it.each([
    ['en-US', ['Call 911', 'Call 988'], 'Call 999'],
    ['en-GB', ['Call 999', 'Call 116 123'], 'Call 988'],
    ['en-AU', ['Call 000', 'Call 13 11 14'], 'Call 911'],
    [undefined, ['Call 911', 'Call 999', 'Call 112', 'Call 988', 'Call 116 123'], 'Call 000'],
  ])('with the locale %s offers its numbers as calls', async (locale, calls, absent) => {
    await crisisOnScreen(locale, "I'm on the roof of my building right now");
    // With an undefined locale this expects the request body to have no locale, and the reply then
    // lists numbers of several countries.
    expect((server.lastBody(ROUTE) as { locale?: string }).locale).toBe(locale);
    for (const name of calls) expect(screen.getByRole('link', { name })).toBeOnTheScreen();
    // The absent number belongs to another region, so a reply that listed every number regardless
    // of locale would fail here.
    expect(screen.queryByRole('link', { name: absent })).toBeNull();
    // The reply itself says what Ondrel is.
    expect(screen.getByText(/not a person/)).toBeOnTheScreen();
  });

  it('opens the dialer with the number when one is tapped', async () => {
    await crisisOnScreen('en-GB', 'This is my last message to you');
    fireEvent.press(screen.getByRole('link', { name: 'Call 116 123' }));
    // The link shows "116 123", but the address must hold the digits without the space.
    expect(openURL).toHaveBeenCalledWith('tel:116123');
  });

  it('offers the reach-out exercise, and returns to Ondrel when it is left', async () => {
    const store = await crisisOnScreen('en-US', "I've been saving my pills for weeks");
    fireEvent.press(screen.getByText('Reach out to someone'));
    expect(screen.getByRole('header', { name: 'Reach Out' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('tab', { name: 'Presence' })).toBeSelected();
    // Leaving the exercise sends a message of its own, so the store is read only after that reply
    // has arrived.
    await waitFor(() => expect(store.getState().intelligence.isLoading).toBe(false));
    const { messages } = store.getState().intelligence;
    // The second entry has an empty userText because the completion message is sent silently. The
    // first is still there since this path does not clear the conversation, as a typed text would.
    expect(messages.map((m) => m.userText)).toEqual(["I've been saving my pills for weeks", '']);
    expect(server.lastBody(ROUTE)).toMatchObject({ message: 'I just used the reach out feature.' });
  });
});
