/*
 * Drives the onboarding conversation through the rendered app against the test server, checking
 * the screen, the store and the requests made. Each test begins with `startOnboarding`, which
 * creates an account, hands its pending session to the app and stops at the name question. The
 * request log on `server` shows which calls were made and in what order, while `storedAnswers`
 * reads back what the server kept. The walks wait for a step's own text before acting on it, since
 * an earlier press would land on the step still showing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { endpoints } from '../../../contract/endpoints';
import { setAuthHeader } from '../../api/client';
import { initialAuthState } from '../../store/auth';
import { call, verifiedAccount } from '../../test/accounts';
import { renderApp } from '../../test/renderApp';
import { useTestServer, routeOf } from '../../test/server';

const server = useTestServer();

const SETUP = routeOf(endpoints.account.setup);
const TRIGGER = routeOf(endpoints.notifications.trigger);
const CADENCE = routeOf(endpoints.intelligence.cadenceAnalysis);
const MESSAGE = routeOf(endpoints.intelligence.message);

/** A newly verified user whose session is still pending, as the Auth flow carries it. */
async function startOnboarding() {
  const account = await verifiedAccount(server);
  // The state is handed to the app ready-made rather than produced by a sign-in, so the client's
  // token is set here by hand.
  setAuthHeader(account.token);
  // Emptied in place, so that `server.requests` stays the same array and requests made while
  // preparing the account do not count in the assertions.
  server.requests.length = 0;
  const view = renderApp({
    flow: 'Setup',
    auth: {
      ...initialAuthState,
      isHydrating: false,
      setupComplete: false,
      pendingAuth: { token: account.token, session_id: '', user: account.user },
    },
  });
  fireEvent.press(screen.getByText("I'm Ready"));
  // Waiting for the first question means callers can type into the name field at once.
  await screen.findByText('What should I call you?');
  return { ...view, account };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (label: string) => fireEvent.press(screen.getByLabelText(label));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Asks the server over its own API instead of looking at app state, so a match proves that the
 * answers were really saved.
 */
const storedAnswers = async (token: string) =>
  (await call(server, 'GET', endpoints.account.profile.path, undefined, token)).body.data.user
    .meta_data.user_registration_stat;

describe('OnboardingChatScreen', () => {
  it('walks the eight steps, saves the answers and opens the summary', async () => {
    const { store, account } = await startOnboarding();

    expect(
      screen.getByText(
        "“I'll speak to you like a person, by name — not like an app. Let's start there.”",
      ),
    ).toBeTruthy();
    expect(screen.getByText('1 of 8')).toBeTruthy();
    // Three spaces are no name: Continue stays disabled, and the keyboard's done key, which does
    // not pass through that button, must hold the step back too.
    type('Your name', '   ');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    fireEvent(screen.getByPlaceholderText('Your name'), 'submitEditing');
    expect(screen.getByText('1 of 8')).toBeTruthy();
    // The name is the one answer the conversation insists on, so its step offers no Skip.
    expect(screen.queryByText('Skip')).toBeNull();
    // The padding is there to be trimmed: " Sam " is greeted and stored as "Sam".
    type('Your name', ' Sam ');
    fireEvent(screen.getByPlaceholderText('Your name'), 'submitEditing');

    await screen.findByText('2 of 8');
    fireEvent.press(screen.getByText('Night-shift nurse'));
    press('Continue');

    await screen.findByText('How are you, really — right now?');
    choose('Anxious');
    // Typing own words after choosing a mood drops the mood, so "frazzled" is what gets stored and
    // shown as the starting state, not "Anxious".
    type("There's no wrong answer here.", 'frazzled');
    expect(screen.getByLabelText('Anxious')).not.toBeChecked();
    press('Continue');

    await screen.findByText('How full is your tank right now?');
    // The track sits 30 units from the window's left edge and is 300 units wide.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow(cb: (...n: number[]) => void): void },
        'measureInWindow',
      )
      .mockImplementation((cb) => cb(30, 300, 300, 44));
    // The touch at 129 lies 129 - 30 = 99 units into the track, and 99 / 300 is 33%, the energy
    // level expected in the stored answers.
    fireEvent(screen.getByTestId('energy-track'), 'responderGrant', {
      nativeEvent: { pageX: 129 },
    });
    expect(screen.getByText('Running on empty')).toBeTruthy();
    press('Continue');

    await screen.findByText('How did you sleep last night?');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    choose('Poor');
    press('Continue');

    await screen.findByText('6 of 8');
    // Health is pressed twice, on and then off again, so the stored list holds Money and Work
    // alone.
    choose('Money');
    choose('Work');
    choose('Health');
    choose('Health');
    type('Whatever comes to mind is enough.', '  deadlines  ');
    press('Continue');

    await screen.findByText('When are your days usually hardest?');
    choose('It Varies');
    press('Continue');

    await screen.findByText('8 of 8');
    // Support is a multiple choice: the second press adds to the first instead of replacing it.
    choose('A therapist');
    choose('A chaplain or faith leader');
    press('Continue');

    await screen.findByText("Here's what I see, Sam");
    expect(
      screen.getByText(
        'Your energy is low. Sleep has been thin and money is carrying the most weight for you right now.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Starting State: frazzled')).toBeTruthy();
    expect(screen.getByLabelText('How you slept: Poor')).toBeTruthy();

    // The trigger is sent after the summary is already open, so it has to be waited for before the
    // log's order can be compared.
    await waitFor(() => expect(server.requests).toContain(TRIGGER));
    // The trigger follows the save; the cadence analysis left with the profession step.
    expect(server.requests.indexOf(CADENCE)).toBeLessThan(server.requests.indexOf(SETUP));
    expect(server.requests.indexOf(SETUP)).toBeLessThan(server.requests.indexOf(TRIGGER));
    // The whole object is compared, so an extra, missing or untrimmed field fails the test. The
    // sleep answer is stored as "poor" although the card reads "Poor".
    expect(await storedAnswers(account.token)).toEqual({
      user_preferred_name: 'Sam',
      user_profession: 'Night-shift nurse',
      user_current_state: 'frazzled',
      user_energy_level: 33,
      user_sleep_state: 'poor',
      user_heaviest_on: ['Money', 'Work'],
      user_heaviest_note: 'deadlines',
      user_hardest_hours: 'It Varies',
      user_support_circle: ['A therapist', 'A chaplain or faith leader'],
    });

    // The companion's greeting waits in the conversation, requested once for this visit.
    await waitFor(() => expect(store.getState().intelligence.messages).toHaveLength(1));
    // The greeting answers a prompt the person did not write, hence the empty `userText`.
    expect(store.getState().intelligence.messages[0]).toMatchObject({ userText: '' });
    expect(store.getState().intelligence.messages[0].id).toMatch(/^welcome-/);
    expect(server.requests.filter((r) => r === MESSAGE)).toHaveLength(1);

    // Leaving the summary moves the pending token into the active session and marks setup
    // complete, which together let the app open.
    press('Start with Ondrel');
    expect(store.getState().auth).toMatchObject({
      token: account.token,
      pendingAuth: null,
      setupComplete: true,
    });
  });

  // Covers the shortest way through: everything but the name is left untouched, and the last
  // step's Skip has to save just as Continue does.
  it('skips to the end with only a name, and Skip on the last step submits', async () => {
    const { account } = await startOnboarding();
    type('Your name', 'Ari');
    press('Continue');
    // An empty profession asks for no cadence analysis.
    await screen.findByText('2 of 8');
    // Continue works here with an empty field, unlike on the name step. It is used instead of Skip
    // because Continue is the path that could start the cadence analysis.
    press('Continue');
    for (const step of ['3 of 8', '4 of 8', '5 of 8', '6 of 8', '7 of 8', '8 of 8']) {
      await screen.findByText(step);
      fireEvent.press(screen.getByText('Skip'));
    }
    await screen.findByText("Here's what I see, Ari");
    // Untouched energy counts as 50, which reads as moderate; sleep and burdens add no sentence
    // when left empty.
    expect(screen.getByText('Your energy is moderate.')).toBeTruthy();
    expect(screen.getByLabelText('Starting State: —')).toBeTruthy();
    expect(screen.getByLabelText('Hardest hours: —')).toBeTruthy();
    await waitFor(() => expect(server.requests).toContain(TRIGGER));
    expect(server.requests).not.toContain(CADENCE);
    // Skipped questions are saved as empty strings and lists rather than left out, so the stored
    // shape is the same as after a full walk.
    expect(await storedAnswers(account.token)).toEqual({
      user_preferred_name: 'Ari',
      user_profession: '',
      user_current_state: '',
      user_energy_level: 50,
      user_sleep_state: '',
      user_heaviest_on: [],
      user_heaviest_note: '',
      user_hardest_hours: '',
      user_support_circle: [],
    });
  });

  it('goes back step by step keeping the answers, and from the first step to the arrival', async () => {
    await startOnboarding();
    type('Your name', 'Sam');
    press('Continue');
    await screen.findByText('2 of 8');
    // "Something else" is an invitation to type, not an answer: pressing it clears "Gardener" and
    // does not fill in its own label.
    type('In your own words', 'Gardener');
    fireEvent.press(screen.getByText('Something else'));
    expect(screen.getByPlaceholderText('In your own words').props.value).toBe('');
    press('Back');
    await screen.findByText('1 of 8');
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Sam');
    // On the first step Back has no earlier question to show, so it leaves the conversation for
    // the screen `startOnboarding` came through.
    press('Back');
    await screen.findByText('BEFORE WE BEGIN');
  });

  it('shows the summary after a failed save, and sends no trigger', async () => {
    await startOnboarding();
    // The refusal is set up before the walk and waits for the setup request, which is not sent
    // until the last step.
    server.failNext(SETUP, 500, { data: null, message: 'Disk full' });
    type('Your name', 'Sam');
    press('Continue');
    for (const step of ['2 of 8', '3 of 8', '4 of 8', '5 of 8', '6 of 8', '7 of 8', '8 of 8']) {
      await screen.findByText(step);
      fireEvent.press(screen.getByText('Skip'));
    }
    await screen.findByText("Here's what I see, Sam");
    await waitFor(() => expect(server.requests).toContain(SETUP));
    await waitFor(() => expect(server.requests).toContain(MESSAGE));
    // Time for the refused save's answer to reach the app and for a trigger to follow it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // An absence cannot be awaited, which is why the fixed pause above comes before this check.
    expect(server.requests).not.toContain(TRIGGER);
  });
});
