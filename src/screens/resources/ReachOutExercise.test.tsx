/*
 * Runs the reach-out exercise from choosing a person to opening a call, WhatsApp or SMS link,
 * against a test server, a real store and faked contacts and linking. The tests press through the
 * steps as a person would and then compare the exact links handed to the linking fake. They also
 * check that using a channel is recorded in the store and on the server. The fakes are shared by
 * the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { accountApi } from '../../api/account';
import { apiClient } from '../../api/client';
import { makeStore } from '../../store/store';
import { contacts as phoneContacts } from '../../services/contacts';
import { verifiedAccount } from '../../test/accounts';
import { useTestServer } from '../../test/server';
import { OPENING_WORDS } from './reachout/openingWords';
import ReachOutExercise from './ReachOutExercise';
import { fakes } from '../../test/fakes';

const linking = fakes.linking;
const contactsFake = fakes.contacts;

const server = useTestServer();

/**
 * The tests index this list up to 2 and loop over the rest, so it must keep at least three
 * messages.
 */
const FRIEND = OPENING_WORDS['A Friend'];
const encoded = (text: string) => encodeURIComponent(text);

// mockClear forgets the calls but keeps the implementation, so openURL's is set again; otherwise
// the one that throws in the last test could carry over.
beforeEach(() => {
  linking.openURL.mockClear();
  linking.openURL.mockImplementation(async () => true);
  linking.openSettings.mockClear();
  contactsFake.__permission = 'granted';
  contactsFake.__failNext = null;
  // One contact for each case: two numbers, a lower-case name, no number, and no name.
  contactsFake.__contacts = [
    { id: 'c1', fullName: 'Sam Rivers', phones: [{ number: '+44 7700 900 123' }, { number: '2' }] },
    { id: 'c2', fullName: 'alex moon', phones: [{ number: '555-0100' }] },
    { id: 'c3', fullName: 'No Number', phones: [] },
    { id: 'c4', fullName: null, phones: [{ number: '0123' }] },
  ];
});

/**
 * Signs in a verified account on the test server and mounts the exercise with it. The same token
 * goes into the client's default header and into the store, so requests and state belong to one
 * user. The extra makeStore call only supplies the default auth fields.
 */
async function renderReachOut() {
  const account = await verifiedAccount(server);
  apiClient.setDefaultHeader('Authorization', `Bearer ${account.token}`);
  const store = makeStore({
    auth: { ...makeStore().getState().auth, token: account.token, user: account.user },
  });
  const onBack = jest.fn();
  render(
    <Provider store={store}>
      <ReachOutExercise onBack={onBack} />
    </Provider>,
  );
  return { store, onBack };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * An empty async act lets promises that are already resolved finish and their state updates
 * render. Work that takes longer needs waitFor.
 */
const settle = () => act(async () => undefined);
async function press(name: string | RegExp) {
  fireEvent.press(button(name));
  await settle();
}

/**
 * Goes from the first step to the last without touching the words, so the message sent is the
 * first one for that recipient.
 */
async function toReady(recipient = 'A Friend') {
  await press(recipient);
  await press('Find the words');
  await press('Ready to reach out');
}

describe('ReachOutExercise', () => {
  it('finds words for a typed name and opens the three channels with them', async () => {
    const { store, onBack } = await renderReachOut();
    expect(button('Find the words')).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('or type a name…'), 'Jo');
    // Typing a name must not replace the field by the chosen-contact button while the person is
    // still typing.
    expect(screen.getByPlaceholderText('or type a name…')).toBeOnTheScreen();
    await press('A Friend');
    expect(button('A Friend')).toBeSelected();
    await press('Find the words');

    // The first message is the card to edit and not offered again among the alternatives.
    expect(screen.getAllByText(FRIEND[0])).toHaveLength(1);
    for (const alternative of FRIEND.slice(1)) expect(button(alternative)).not.toBeSelected();
    await press(FRIEND[2]);
    expect(screen.getByRole('button', { name: FRIEND[2], selected: true })).toBeOnTheScreen();
    await press('Ready to reach out');
    expect(screen.getByText(`"${FRIEND[2]}"`)).toBeOnTheScreen();

    await press(/^WhatsApp/);
    await press(/^Send SMS/);
    await press(/^Place a Call/);
    // A typed name has no number, so the links leave it empty and the person picks the receiver in
    // the app that opens. The order is that of the presses.
    expect(linking.openURL.mock.calls.map(([url]) => url)).toEqual([
      `whatsapp://send?phone=&text=${encoded(FRIEND[2])}`,
      `sms:?body=${encoded(FRIEND[2])}`,
      'tel:',
    ]);
    // The typed name must not leak into any link.
    expect(JSON.stringify(linking.openURL.mock.calls)).not.toContain('Jo');
    // Recording the use is asynchronous, hence the wait. Three channels were used, yet the
    // resource is listed once.
    await waitFor(() =>
      expect(store.getState().auth.user?.meta_data?.completed_resources).toEqual(['reachout']),
    );
    // Read back from the server, to show the use was saved there and not just in the store.
    const saved = (await accountApi.getProfile()).user.meta_data;
    expect(saved?.completed_resources).toEqual(['reachout']);

    await press('Reach Out');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('picks a contact from a searched list and sends to its first number as held', async () => {
    await renderReachOut();
    await press('Pick from contacts');
    expect(screen.getByRole('header', { name: 'Choose a Contact' })).toBeOnTheScreen();
    // Sorted by first name, those without a number left out, a nameless one shown with "?".
    expect(screen.getAllByText(/^(\?|[A-Z])$/).map((node) => node.props.children)).toEqual([
      '?',
      'A',
      'S',
    ]);
    expect(screen.queryByText('No Number')).toBeNull();

    const search = screen.getByPlaceholderText('Search contacts…');
    fireEvent.changeText(search, 'ZZZ');
    expect(screen.getByText('No contacts found')).toBeOnTheScreen();
    // Searched in capitals to show that case does not matter.
    fireEvent.changeText(search, 'SAM');
    expect(screen.queryByText('alex moon')).toBeNull();
    await press(/Sam Rivers/);

    expect(button('Sam Rivers')).toBeOnTheScreen();
    // With a contact chosen, the field for typing a name is gone.
    expect(screen.queryByPlaceholderText('or type a name…')).toBeNull();
    await toReady('My Partner');
    await press(/^Place a Call/);
    await press(/^WhatsApp/);
    await press(/^Send SMS/);
    // The same number takes two forms: the call and SMS links keep the plus and the spaces, while
    // WhatsApp gets digits only. The contact's second number, "2", is not used.
    const words = encoded(OPENING_WORDS['My Partner'][0]);
    expect(linking.openURL.mock.calls.map(([url]) => url)).toEqual([
      'tel:+44 7700 900 123',
      `whatsapp://send?phone=447700900123&text=${words}`,
      `sms:+44 7700 900 123?body=${words}`,
    ]);
  });

  it('goes back from the picker without choosing, and from the words keeping what was chosen', async () => {
    await renderReachOut();
    await press('Pick from contacts');
    await press('Back');
    expect(button('Pick from contacts')).toBeOnTheScreen();

    await press('A Mentor');
    await press('Find the words');
    // The message is plain text until tapped; the blur then closes the field and leaves the edited
    // words on the card.
    fireEvent.press(screen.getByText('Tap to edit'));
    const field = screen.getByLabelText('Your message');
    fireEvent.changeText(field, 'My own words');
    fireEvent(field, 'blur');
    expect(screen.getByText('My own words')).toBeOnTheScreen();
    // Back from the words returns to the first step with the recipient still selected.
    await press('Back');
    expect(button('A Mentor')).toBeSelected();
    // Finding the words again starts over from the first message of the new choice.
    await press('Family Member');
    await press('Find the words');
    expect(screen.getByText(OPENING_WORDS['Family Member'][0])).toBeOnTheScreen();
    await press('Ready to reach out');
    // From the last step, back leads to the words and not to the first step.
    await press('Back');
    expect(screen.getByRole('header', { name: 'Opening words' })).toBeOnTheScreen();
  });

  it('sends the edited words and drops the highlight of the alternative they came from', async () => {
    await renderReachOut();
    await press('A Friend');
    await press('Find the words');
    await press(FRIEND[1]);
    fireEvent.press(screen.getByText('Tap to edit'));
    // No blur follows here: the words must be taken over as they are typed, since the next press
    // moves on with the field still open.
    fireEvent.changeText(screen.getByLabelText('Your message'), `${FRIEND[1]} Thanks.`);
    expect(button(FRIEND[1])).not.toBeSelected();
    await press('Ready to reach out');
    await press(/^Send SMS/);
    expect(linking.openURL).toHaveBeenCalledWith(`sms:?body=${encoded(`${FRIEND[1]} Thanks.`)}`);
  });

  it('offers the settings page and a typed name when contacts access is refused', async () => {
    contactsFake.__permission = 'denied';
    await renderReachOut();
    await press('Pick from contacts');
    expect(screen.getByText(/Contacts access denied — type a name below, or/)).toBeOnTheScreen();
    // Refused and unavailable have separate messages, and this one must not show the other's.
    expect(screen.queryByText(/aren't available/)).toBeNull();
    fireEvent.press(screen.getByText('open Settings'));
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('or type a name…'), 'Jo');
    // Despite the refusal a typed name is accepted, and it appears as the chosen person.
    expect(button('Jo')).toBeOnTheScreen();
  });

  it('says contacts are not available, not refused, where the device has none', async () => {
    // The browser's variant answers so when it has no contact picker.
    const spy = jest.spyOn(phoneContacts, 'requestPermission').mockResolvedValue('unavailable');
    await renderReachOut();
    await press('Pick from contacts');
    expect(
      screen.getByText("Contacts aren't available in the browser — type their name below."),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/denied/)).toBeNull();
    spy.mockRestore();
  });

  it('ends picking when the contacts cannot be read, so the button works again', async () => {
    // The failure hits the first attempt only, so the second press can show that picking recovers
    // and opens the list.
    contactsFake.__failNext = new Error('provider crashed');
    await renderReachOut();
    await press('Pick from contacts');
    expect(button('Pick from contacts')).toBeEnabled();
    await press('Pick from contacts');
    expect(screen.getByRole('header', { name: 'Choose a Contact' })).toBeOnTheScreen();
  });

  it('stays ready when nothing can open a link, having recorded the use', async () => {
    // Rejects as linking does when no app handles the scheme. The step must not change, and the
    // use still counts because the person did choose a channel.
    linking.openURL.mockImplementation(async () => {
      throw new Error('No app for whatsapp:');
    });
    const { store } = await renderReachOut();
    await toReady();
    await press(/^WhatsApp/);
    expect(screen.getByRole('header', { name: 'Ready to reach out' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(store.getState().auth.user?.meta_data?.completed_resources).toEqual(['reachout']),
    );
  });
});
