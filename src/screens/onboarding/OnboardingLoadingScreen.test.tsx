/*
 * Tests the summary that closes onboarding, reached as a returning user would reach it.
 * `launchSetupFlow` stores a session, restores it into a fresh store and renders the Setup flow
 * from that state; `skipToSummary` then walks the conversation with just a name. From there the
 * tests follow the companion's first message into the store, the way into the app, and the case
 * where that message fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { endpoints } from '../../../contract/endpoints';
import { makeStore } from '../../store/store';
import { flowFor } from '../../navigation/RootNavigator';
import { secureStore } from '../../services/secureStore';
import { checkSetup, hydrateAuth } from '../../store/auth';
import { verifiedAccount } from '../../test/accounts';
import { useTestServer, routeOf } from '../../test/server';
import { renderApp } from '../../test/renderApp';

const server = useTestServer();

const MESSAGE = routeOf(endpoints.intelligence.message);

/** Starts as the app does: restores the stored session and asks the server about setup. */
async function restore() {
  const store = makeStore();
  // The session has to be in the store before the server can be asked about its setup.
  await store.dispatch(hydrateAuth());
  await store.dispatch(checkSetup());
  return store;
}

/** A user who signed in before and never finished onboarding: the Setup flow. */
async function launchSetupFlow() {
  const account = await verifiedAccount(server);
  await secureStore.saveToken(account.token);
  await secureStore.saveUser(account.user);
  const restored = await restore();
  // Guards the premise: if the restored state led to another flow, the failures further down would
  // be misleading.
  expect(flowFor(restored.getState().auth)).toBe('Setup');
  return renderApp({ flow: 'Setup', state: restored.getState() }).store;
}

async function skipToSummary(name: string) {
  fireEvent.press(await screen.findByText("I'm Ready"));
  fireEvent.changeText(await screen.findByPlaceholderText('Your name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The name step has no Skip, so the loop starts at 2. Its seventh and last press, on step 8,
  // submits.
  for (let step = 2; step <= 8; step += 1) {
    await screen.findByText(`${step} of 8`);
    fireEvent.press(screen.getByText('Skip'));
  }
  await screen.findByText(`Here's what I see, ${name}`);
}

describe('OnboardingLoadingScreen', () => {
  it('ends onboarding for a restored session; the next start opens the app', async () => {
    const store = await launchSetupFlow();
    await skipToSummary('Noor');
    expect(screen.getByText("THAT'S EVERYTHING")).toBeTruthy();
    expect(screen.getByText('YOUR INSIGHTS')).toBeTruthy();

    await waitFor(() => expect(store.getState().intelligence.messages).toHaveLength(1));
    const [welcome] = store.getState().intelligence.messages;
    expect(welcome.response.message).toEqual(expect.any(String));
    // The greeting is seeded as the latest response too, not just as an entry in the message list.
    expect(store.getState().intelligence.lastResponse).toEqual(welcome.response);

    // The system back key would return to the last step, whose button spins for good.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText("Here's what I see, Noor")).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start with Ondrel' }));
    expect(flowFor(store.getState().auth)).toBe('App');
    // Counted after the back key and the press on Start, so neither may have asked for a second
    // greeting.
    expect(server.requests.filter((r) => r === MESSAGE)).toHaveLength(1);

    // The answers were saved, so a restart finds setup complete.
    const restarted = await restore();
    // A new store carries nothing over, so this result rests on the stored session and the
    // server's record.
    expect(flowFor(restarted.getState().auth)).toBe('App');
  });

  it('leaves the conversation empty when the first message fails', async () => {
    const store = await launchSetupFlow();
    // Set before the walk, because the summary asks for the message as soon as it opens.
    server.failNext(MESSAGE, 503, { data: null, message: 'Ondrel is resting' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await skipToSummary('Jo');
    // The warning marks the point where the failure has been handled; checking for an empty list
    // earlier would pass before the answer came.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Onboarding]')));
    expect(store.getState().intelligence.messages).toEqual([]);
    // The log must not carry what the person entered, here the name.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Jo');
    warn.mockRestore();
  });
});
