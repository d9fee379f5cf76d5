import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import RootNavigator, { flowFor } from '../../navigation/RootNavigator';
import { secureStore } from '../../services/secureStore';
import { verifiedAccount } from '../../test/accounts';
import { startTestServer, type TestServer } from '../../test/server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const MESSAGE = 'POST /api/intelligence/v1/ondrel/intelligence';

/** The app as it starts: the root restores whatever session the secure store holds. */
function launch() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  return store;
}

async function skipToSummary(name: string) {
  fireEvent.press(await screen.findByText("I'm Ready"));
  fireEvent.changeText(await screen.findByPlaceholderText('Your name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  for (let step = 2; step <= 8; step += 1) {
    await screen.findByText(`${step} of 8`);
    fireEvent.press(screen.getByText('Skip'));
  }
  await screen.findByText(`Here's what I see, ${name}`);
}

describe('OnboardingLoadingScreen', () => {
  it('ends onboarding for a restored session; the next start opens the app', async () => {
    // Signed in before, onboarding never finished: the root opens the Setup flow.
    const account = await verifiedAccount(server);
    await secureStore.saveToken(account.token);
    await secureStore.saveUser(account.user);
    const store = launch();
    await skipToSummary('Noor');
    expect(screen.getByText("THAT'S EVERYTHING")).toBeTruthy();
    expect(screen.getByText('YOUR INSIGHTS')).toBeTruthy();

    await waitFor(() => expect(store.getState().intelligence.messages).toHaveLength(1));
    const [welcome] = store.getState().intelligence.messages;
    expect(welcome.response.message).toEqual(expect.any(String));
    expect(store.getState().intelligence.lastResponse).toEqual(welcome.response);

    fireEvent.press(screen.getByRole('button', { name: 'Start with Ondrel' }));
    expect(flowFor(store.getState().auth)).toBe('App');
    await waitFor(() => expect(screen.queryByText('Start with Ondrel')).toBeNull());
    expect(server.requests.filter((r) => r === MESSAGE)).toHaveLength(1);
    screen.unmount();

    // The answers were saved, so a restart finds setup complete.
    const restarted = launch();
    await waitFor(() => expect(flowFor(restarted.getState().auth)).toBe('App'));
    expect(screen.queryByText("I'm Ready")).toBeNull();
  });

  it('leaves the conversation empty when the first message fails', async () => {
    const account = await verifiedAccount(server);
    await secureStore.saveToken(account.token);
    await secureStore.saveUser(account.user);
    server.failNext(MESSAGE, 503, { data: null, message: 'Ondrel is resting' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = launch();
    await skipToSummary('Jo');
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Onboarding]')));
    expect(store.getState().intelligence.messages).toEqual([]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Jo');
    warn.mockRestore();
  });
});
