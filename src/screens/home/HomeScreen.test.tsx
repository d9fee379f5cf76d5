/*
 * Drives the whole app from the Home route against an in-process server, with a real account and
 * store, and checks what the screen shows, what the store holds and which texts went to the
 * companion. A spy on sendMessage records each text while the call itself still goes through. Most
 * tests seed a message or a deep link into the store, render through renderHome, press something,
 * and then wait for the loading flag to drop. That last wait keeps a late reply from landing after
 * the test has ended.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CompanionResponse } from '../../../contract';
import { COPING_FUNCTIONS } from '../../../contract/exercises';
import { removeAuthHeader, setAuthHeader } from '../../api/client';
import { intelligenceApi } from '../../api/intelligence';
import { seedWelcomeMessage } from '../../store/intelligence';
import { setPendingDeepLink } from '../../store/notifications';
import { verifiedAccount } from '../../test/accounts';
import { renderApp, signedInStore as storeFor } from '../../test/renderApp';
import { useTestServer } from '../../test/server';
import { advance, startFakeTimers } from '../../test/timers';
import { TOUR_COMPLETED_KEY } from './useTourGate';

const server = useTestServer();
let account: Awaited<ReturnType<typeof verifiedAccount>>;
let sendSpy: jest.SpyInstance;

// One account serves the whole file, so the tests share its server side; conversation state is
// seeded in the store each test asks for.
beforeAll(async () => {
  account = await verifiedAccount(server, { answers: true });
});

beforeEach(() => {
  // Set again before each test because failToSend takes the header away, and a failure halfway
  // through it would otherwise leave the following tests signed out.
  setAuthHeader(account.token);
  // Passes through to the real server; it only records what the screen sent.
  sendSpy = jest.spyOn(intelligenceApi, 'sendMessage');
});
// Restoring puts the real method back, so the next spy starts with no recorded calls; the exact
// lists compared with sentTexts depend on that.
afterEach(() => sendSpy.mockRestore());

const signedInStore = () => storeFor(account);

/** Renders Home and lets the first-run tour gate finish reading its stored flag. */
async function renderHome(store = signedInStore(), tourSeen = true) {
  // A test that passes tourSeen as false gets the first-run tour; the default keeps it from
  // covering the tabs and buttons the other tests press.
  const view = renderApp({ flow: 'App', store, tourSeen });
  await act(async () => undefined);
  return view;
}

/**
 * The duration is text, and the tests follow its number through the screens: "45 seconds" becomes
 * "Start 45s breathing exercise" on the button, "45-second" in the heading, and the starting point
 * of the countdown.
 */
const breathing: CompanionResponse = {
  message: '<p>Let us slow down together.</p>',
  options: ['Okay', 'Maybe later'],
  function: 'breathingExercise',
  payload: { duration: '45 seconds' },
};

/**
 * Keeps the first argument of each call, in call order, so comparing the whole list also proves
 * that nothing was sent twice.
 */
const sentTexts = () => sendSpy.mock.calls.map(([message]) => message);
const tab = (name: string) => screen.getByRole('tab', { name });

describe('resource requests', () => {
  it('opens breathing for the number the call-to-action shows, and "Skip for now" returns', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage(breathing));
    await renderHome(store);

    fireEvent.press(await screen.findByText('Start 45s breathing exercise'));
    expect(tab('Resources')).toBeSelected();
    expect(screen.getByRole('header', { name: '45-second\nbreathing session' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    expect(tab('Presence')).toBeSelected();
    expect(sentTexts()).toEqual(['I just did the breathing exercise.']);
    // The companion answers from the in-process server, slower than a second when every
    // suite runs at once.
    await waitFor(() => expect(store.getState().intelligence.isLoading).toBe(false), {
      timeout: 5000,
    });
    // Silent: the reply joins the conversation without a user bubble.
    const { messages } = store.getState().intelligence;
    // The seeded welcome and the reply make two entries. The completion sentence was sent, yet the
    // reply's userText is empty, which is what keeps it from being drawn as something the user
    // typed.
    expect(messages).toHaveLength(2);
    expect(messages[1].userText).toBe('');
  });

  // Each row holds the companion's function name, the heading it must open and the sentence sent
  // on return. The coping rows come from the contract's own list, so a function added there is
  // tested without a change here, and all of them share one heading and one sentence.
  const EXERCISES: [string, string, string][] = [
    ['breathingExercise', 'Breathing Exercises', 'I just did the breathing exercise.'],
    ['groundingExercise', 'Grounding Exercises', 'I just did the grounding exercise.'],
    ...COPING_FUNCTIONS.map((fn): [string, string, string] => [
      fn,
      'Coping Exercises',
      'I just did a coping exercise.',
    ]),
  ];

  it.each(EXERCISES)(
    'leads "%s" to %s and tells the companion on return',
    async (fn, title, completion) => {
      const store = signedInStore();
      store.dispatch(seedWelcomeMessage({ message: 'Try this.', function: fn }));
      await renderHome(store);

      // The label differs between functions and no duration is given here, so the button is
      // matched by its first and last words.
      fireEvent.press(await screen.findByText(/^Start .*exercise$/));
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      // The exercise itself asks nothing of the network.
      const before = server.requests.length;
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // This has to follow the press with no await between. Back also sends the completion
      // sentence, and its request would count here once it reached the server.
      expect(server.requests.slice(before)).toEqual([]);
      expect(tab('Presence')).toBeSelected();
      expect(sentTexts()).toEqual([completion]);
      // Lets the reply land before the test ends, so it cannot arrive during the next one.
      await waitFor(() => expect(store.getState().intelligence.isLoading).toBe(false));
    },
  );

  it('forgets the request when another tab becomes active', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage(breathing));
    await renderHome(store);

    fireEvent.press(await screen.findByText('Start 45s breathing exercise'));
    fireEvent.press(tab('Patterns'));
    fireEvent.press(tab('Resources'));
    // The plain "Resources" heading shows that the tab came back at its list: the breathing
    // request was dropped when Patterns became active.
    expect(screen.getByRole('header', { name: 'Resources' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip for now' })).toBeNull();
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('stops a session under way when the tab is left, and sends nothing', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage(breathing));
    await renderHome(store);
    fireEvent.press(await screen.findByText('Start 45s breathing exercise'));
    // The clock is replaced only now, so that rendering and the search for the button above run in
    // real time.
    startFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
      await advance(5000);
      // Five of the 45 seconds have passed, which leaves 40.
      expect(screen.getByText('40s')).toBeOnTheScreen();
      fireEvent.press(tab('History'));
      // Sixty seconds is more than the 40 left, so a session still running behind the other tab
      // would have finished by now and sent its sentence.
      await advance(60_000);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
    expect(tab('History')).toBeSelected();
    expect(sendSpy).not.toHaveBeenCalled();
  });
});

describe('tapped notifications', () => {
  it('opens reach-out for a crisis link stored before Home existed, and sends nothing on leaving', async () => {
    const store = signedInStore();
    // Stored before the first render, as when a tap on a notification starts the app; Home has to
    // find the link when it mounts rather than see it arrive.
    store.dispatch(setPendingDeepLink({ type: 'crisis', ref_id: 'n-1' }));
    await renderHome(store);

    expect(await screen.findByRole('header', { name: 'Reach Out' })).toBeOnTheScreen();
    expect(tab('Resources')).toBeSelected();
    // The link is consumed once it has been followed, or Home would open it again later.
    expect(store.getState().notifications.pendingDeepLink).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('header', { name: 'Resources' })).toBeOnTheScreen();
    expect(tab('Resources')).toBeSelected();
    // The wait comes before the check so that a message sent late would be caught too. Reach-out
    // opened from a notification reports nothing to the companion, unlike the exercises above.
    await server.idle();
    expect(sendSpy).not.toHaveBeenCalled();
  });

  it('opens the full text of any other type once', async () => {
    const { store, navigation } = await renderHome();
    // Here the link arrives while Home is already mounted, the counterpart of the test before. Its
    // type travels to the reveal screen as the category parameter.
    await act(async () => {
      store.dispatch(setPendingDeepLink({ type: 'pattern', ref_id: 'n-7' }));
    });
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'NotificationReveal',
        params: { ref_id: 'n-7', category: 'pattern' },
      }),
    );
    expect(store.getState().notifications.pendingDeepLink).toBeNull();
    await act(async () => navigation.goBack());
    // Staying on Home after going back shows that the same link is not opened a second time.
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('Presence conversation', () => {
  it('still sends a typed text when the tab is left during the pause', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage({ message: 'Welcome, Robin.' }));
    await renderHome(store);

    fireEvent.changeText(screen.getByPlaceholderText('Take your time...'), '  I feel tense  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Leaving Presence unmounts it before the pause is over, so the send must not depend on that
    // tab still existing.
    fireEvent.press(tab('Patterns'));

    // The blanks around the typed text are trimmed before it is sent.
    await waitFor(() => expect(sentTexts()).toEqual(['I feel tense']));
    await waitFor(() => expect(store.getState().intelligence.isLoading).toBe(false));
    // The welcome entry was cleared: each typed text starts a fresh exchange.
    expect(store.getState().intelligence.messages.map((m) => m.userText)).toEqual(['I feel tense']);
  });

  it.each([
    ['blanks only', '   ', false],
    ['a reply still pending', 'hello', true],
  ])('does nothing with %s and keeps the field', async (_, text, loading) => {
    const store = signedInStore();
    if (loading)
      store.dispatch({
        type: 'intelligence/sendMessage/pending',
        meta: { arg: { message: 'x', user_id: 1 } },
      });
    await renderHome(store);

    const field = screen.getByPlaceholderText('Take your time...');
    fireEvent.changeText(field, text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await server.idle();
    expect(sendSpy).not.toHaveBeenCalled();
    // The field keeps exactly what was typed, blanks included, so a text refused during a pending
    // reply is not lost.
    expect(field.props.value).toBe(text);
  });

  it('continues the exchange with a tapped option', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage(breathing));
    await renderHome(store);

    fireEvent.press(await screen.findByText('Okay'));
    // Checked without waiting: a tapped option goes out at once, whereas typed text is sent after
    // a pause.
    expect(sentTexts()).toEqual(['Okay']);
    // No options while the reply is pending.
    expect(screen.queryByText('Maybe later')).toBeNull();
    await waitFor(() => expect(store.getState().intelligence.isLoading).toBe(false));
    // The welcome entry, with its empty userText, is still there. An option continues the
    // exchange, while a typed text would have cleared it first.
    expect(store.getState().intelligence.messages.map((m) => m.userText)).toEqual(['', 'Okay']);
  });

  const FAILURE = 'Ondrel couldn’t respond. Check your connection and try again.';

  /** Sends "hello" while the server refuses the request, and waits for the error row. */
  async function failToSend() {
    const store = signedInStore();
    await renderHome(store);
    // Taken away after Home is up, so the refusal falls on the message and not on the requests
    // made while rendering.
    removeAuthHeader();
    fireEvent.changeText(screen.getByPlaceholderText('Take your time...'), 'hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByText('hello')).toBeOnTheScreen();
    // Put back before returning, so that a caller's "Try again" can succeed.
    setAuthHeader(account.token);
    return store;
  }

  it('sends the unanswered text again on "Try again"', async () => {
    const store = await failToSend();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One entry, not two: the refused attempt left nothing in the conversation.
    await waitFor(() => expect(store.getState().intelligence.messages).toHaveLength(1));
    expect(store.getState().intelligence.messages[0].userText).toBe('hello');
    // The spy saw both attempts, the refused one and the retry, with the same text.
    expect(sentTexts()).toEqual(['hello', 'hello']);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('drops the unanswered text on dismiss', async () => {
    const store = await failToSend();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Real time passes inside act, so the updates made while the row leaves are applied before the
    // checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.queryByText('hello')).toBeNull();
    expect(store.getState().intelligence).toMatchObject({ error: null, pendingUserText: null });
  });

  it('clears the conversation and returns to rest', async () => {
    const store = signedInStore();
    store.dispatch(seedWelcomeMessage({ message: 'Welcome, Robin.' }));
    await renderHome(store);

    expect(screen.getByText('Welcome, Robin.')).toBeOnTheScreen();
    // The button may still be disabled just after rendering, and a press on a disabled button
    // would do nothing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Clear conversation' })).toBeEnabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear conversation' }));
    // The store is emptied at once, while the screen catches up over the fade.
    expect(store.getState().intelligence.messages).toEqual([]);
    // The exchange fades away rather than vanishing at once, and takes no taps meanwhile.
    expect(screen.getByText('Welcome, Robin.')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Welcome, Robin.')).toBeNull();
  });
});

describe('shell', () => {
  it('shows the header on every tab but History', async () => {
    await renderHome();
    expect(screen.getByRole('button', { name: 'Theme' })).toBeOnTheScreen();
    fireEvent.press(tab('History'));
    // The History list draws no Theme button, although that tab is handed the same three actions
    // for its open threads.
    expect(screen.queryByRole('button', { name: 'Theme' })).toBeNull();
    fireEvent.press(tab('Resources'));
    expect(screen.getByRole('button', { name: 'Theme' })).toBeOnTheScreen();
  });

  it('opens the notification history from the header', async () => {
    const { navigation } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NotificationHistory'));
    // The history has loaded: the test ends with no request still landing.
    expect(await screen.findByText('Your notifications will appear here.')).toBeOnTheScreen();
  });
});

describe('first-run tour', () => {
  it('holds Home until it is finished, then never shows again', async () => {
    // Removes any stored flag, so the tour gate finds no record of an earlier run.
    await AsyncStorage.removeItem(TOUR_COMPLETED_KEY);
    await renderHome(signedInStore(), false);
    expect(await screen.findByText('Presence Page')).toBeOnTheScreen();
    // Home beneath is out of reach while the tour shows.
    expect(screen.queryByRole('tab', { name: 'History' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(screen.queryByText('Presence Page')).toBeNull();
    expect(tab('History')).toBeOnTheScreen();
    // The flag is written asynchronously. Unmounting before it is stored would let the second
    // render show the tour again.
    await waitFor(async () => expect(await AsyncStorage.getItem(TOUR_COMPLETED_KEY)).toBe('true'));

    screen.unmount();
    // Rendered with tourSeen false once more, so that the flag stored by "Skip" is what keeps the
    // tour away.
    await renderHome(signedInStore(), false);
    await server.idle();
    expect(screen.queryByText('Presence Page')).toBeNull();
  });
});
