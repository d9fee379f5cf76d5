/*
 * Tests the History tab from the stored turn to the card on the screen. Turns are written straight
 * into the in-process server's database with chosen times, the app is rendered and switched to
 * History, and the checks read the screen, the request log and the database. For slow or failing
 * answers a test holds or replaces the next matching request, which has to be arranged before the
 * press that sends it. The expectations rest on turns a few minutes apart forming one
 * conversation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setAuthHeader } from '../../../api/client';
import { formatDateLabel } from '../../../lib/dateFormat';
import { verifiedAccount } from '../../../test/accounts';
import { renderApp, signedInStore } from '../../../test/renderApp';
import { useTestServer } from '../../../test/server';

const server = useTestServer();
/**
 * Fetching and clearing use this path as it stands; deleting a turn adds its chat id.
 */
const HISTORY = '/api/account/v1/user/chat/history';

let account: Awaited<ReturnType<typeof verifiedAccount>>;
let userRow: number;

// A new account for each test means an empty history, so the exact lists expected below hold
// whatever ran before.
beforeEach(async () => {
  account = await verifiedAccount(server, { answers: true });
  // The database's own id for the account, needed because seed and storedQueries go past the API.
  userRow = (await server.app.db.users.byEmail(account.email))!.id;
  setAuthHeader(account.token);
});

/** Today (or days back) at a local hour and minute. */
function at(hour: number, minute: number, daysBack = 0) {
  const now = new Date();
  // The Date constructor carries a day below 1 into the month before: on the 1st, one day back
  // gives day 0, the last day of the previous month.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute);
}

/**
 * Stores the turns one after another and returns their chat ids in the same order, for tests that
 * must name a turn in a request path.
 */
async function seed(turns: Array<[query: string, when: Date, reply?: string]>) {
  const ids: string[] = [];
  // Without a reply of its own a turn gets one built from its query: "First" is answered with
  // "<p>You said First.</p>".
  for (const [query, when, reply = `<p>You said ${query}.</p>`] of turns) {
    const turn = await server.app.db.chats.add(
      userRow,
      query,
      { message: reply, options: [] },
      when,
    );
    ids.push(turn.chat_id);
  }
  return ids;
}

const storedQueries = async () =>
  (await server.app.db.chats.recent(userRow, 100)).map((row) => row.query);

/**
 * Returns while the history is still being fetched, so a test first awaits something from the
 * list.
 */
function renderHistory() {
  const view = renderApp({ flow: 'App', store: signedInStore(account) });
  fireEvent.press(screen.getByRole('tab', { name: 'History' }));
  return view;
}

/** The card's own button, found by the opening words it shows. */
const card = (query: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(query) !== null)!;
/**
 * The time is that of the conversation's first turn: turns at 9:00, 9:04 and 9:08 share the button
 * named for 9:00 AM.
 */
const deleteButtonOf = (time: string) =>
  screen.getByRole('button', { name: `Delete the conversation of ${time}` });

describe('the list', () => {
  it('groups turns into conversations under their days, newest first', async () => {
    // The turns at 8:05 and 8:12 are seven minutes apart and make one conversation; the one from
    // yesterday stands under its own day.
    await seed([
      ['Morning worries', at(8, 5)],
      ['Still thinking', at(8, 12), '<p>One,</p>\n<p>two.</p>'],
      ['Evening calm', at(7, 40, 1)],
    ]);
    renderHistory();

    const today = await screen.findByText(formatDateLabel(at(8, 5)));
    expect(today.props.children).toMatch(/^Today, /);
    const labels = screen.getAllByRole('header').map((h) => h.props.children);
    // The first heading is the tab's title; the day headings follow it, today before yesterday.
    expect(labels).toEqual(['History', formatDateLabel(at(8, 5)), formatDateLabel(at(7, 40, 1))]);
    expect(labels[2]).toMatch(/^Yesterday, /);

    // A card per conversation: its first turn's time, query and reply.
    expect(within(card('Morning worries')).getByText('8:05 AM')).toBeOnTheScreen();
    expect(
      within(card('Morning worries')).getByText('You said Morning worries.'),
    ).toBeOnTheScreen();
    // The second turn of a conversation is not on its card and shows up only in the opened thread.
    expect(screen.queryByText('Still thinking')).toBeNull();
    expect(within(card('Evening calm')).getByText('7:40 AM')).toBeOnTheScreen();
  });

  it('opens a conversation as a thread of all its turns, and goes back to the list', async () => {
    await seed([
      ['First', at(9, 0)],
      ['Second', at(9, 5), '<p>Paragraph one.</p>\n\n<p>Paragraph   two.</p>'],
    ]);
    const { navigation } = renderHistory();
    fireEvent.press(await screen.findByText('First'));

    expect(screen.getByText('Second')).toBeOnTheScreen();
    // The tags are removed, and the line breaks and repeated blanks collapse to single spaces.
    expect(screen.getByText('Paragraph one. Paragraph two.')).toBeOnTheScreen();
    // A past conversation shows the message field but does not let anyone type in it.
    expect(screen.getByPlaceholderText('Take your time...').props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Clear History' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Theme' }));
    expect(await screen.findByText('Choose Environment')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close environments' }));

    fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NotificationHistory'));
    navigation.goBack();
    // Coming back from the notifications leaves the thread open, which is why its "Back" button
    // can be pressed next.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Clear History' })).toBeOnTheScreen();

    // Android's back key closes the thread too, and stays on Home.
    fireEvent.press(screen.getByText('First'));
    // React Native's BackHandler listens for this event on Android. It is emitted by hand, so act
    // is needed to apply the state change it causes.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByRole('button', { name: 'Clear History' })).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('shows the silent message after an exercise as an event line, not as typed words', async () => {
    // Two of the queries are sentences the app sends by itself. They are stored like typed ones,
    // so the screen has to tell them apart by their wording.
    await seed([
      ['I just did the breathing exercise.', at(10, 0), '<p>How do you feel now?</p>'],
      ['A bit lighter', at(10, 2)],
      ['I just used the reach out feature.', at(10, 4), '<p>I am glad you did.</p>'],
    ]);
    renderHistory();
    // The event line also stands on the card, in place of the first query, and pressing it opens
    // the thread.
    fireEvent.press(await screen.findByText('You did a breathing exercise'));
    expect(screen.getByText('You reached out to someone')).toBeOnTheScreen();
    expect(screen.getByText('A bit lighter')).toBeOnTheScreen();
    expect(screen.queryByText('I just did the breathing exercise.')).toBeNull();
    expect(screen.queryByText('I just used the reach out feature.')).toBeNull();
  });

  it('draws a turn without meta_data as an empty card and no bubble', async () => {
    // Used with status 200 to replace the next answer rather than to fail it: seed gives each turn
    // a query and a reply, so it could not produce this one.
    server.failNext(`GET ${HISTORY}`, 200, {
      data: { chats: [{ chat_id: 'bare', created_at: at(10, 0).toISOString() }] },
      message: 'OK',
    });
    renderHistory();
    await screen.findByText('10:00 AM');
    // There is no query to search for, so the card is found by its time.
    const bare = card('10:00 AM');
    // The time and nothing else: an empty first line, no preview.
    const texts = within(bare)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((children) => typeof children === 'string');
    // The pattern needs at least one character, so an empty first line is not among the matches.
    expect(texts).toEqual(['10:00 AM']);
    fireEvent.press(bare);
    expect(within(screen.getByTestId('thread-turns')).queryAllByText(/./)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});

describe('the states', () => {
  it('shows the empty state and no "Clear History" without turns', async () => {
    renderHistory();
    expect(
      await screen.findByText('Your conversation history will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear History' })).toBeNull();
  });

  it('hides a loaded list behind the busy indicator while a fetch runs', async () => {
    await seed([['Loaded before', at(9, 0)]]);
    renderHistory();
    expect(await screen.findByText('Loaded before')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Presence' }));

    // Arranged before the tab is opened again, because opening it is what sends the fetch.
    const release = server.holdNext(`GET ${HISTORY}`);
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getByLabelText('Loading history')).toBeOnTheScreen();
    // The list was loaded a moment ago, but it stays hidden until the new answer is in.
    expect(screen.queryByText('Loaded before')).toBeNull();
    release();
    expect(await screen.findByText('Loaded before')).toBeOnTheScreen();
  });

  it('offers a retry after a failed fetch', async () => {
    await seed([['Back again', at(9, 0)]]);
    // This applies to the next fetch alone, so the retry reaches the real handler and finds the
    // seeded turn.
    server.failNext(`GET ${HISTORY}`, 503, { data: null, message: 'Resting.' });
    renderHistory();
    expect(await screen.findByText("Couldn't load history")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Back again')).toBeOnTheScreen();
  });
});

describe('deleting', () => {
  it('deletes a conversation for good after confirmation, and keeps it on cancel', async () => {
    // Two hours separate the first turn from the rest, which makes it a conversation of its own.
    // The other three, four minutes apart, form the one to be deleted.
    await seed([
      ['Keep me', at(7, 0)],
      ['One', at(9, 0)],
      ['Two', at(9, 4)],
      ['Three', at(9, 8)],
    ]);
    renderHistory();
    await screen.findByText('One');

    fireEvent.press(deleteButtonOf('9:00 AM'));
    expect(
      screen.getByText('Are you sure you want to delete\nthis conversation?'),
    ).toBeOnTheScreen();
    // Closing the dialog is a refusal: the card must still be there and can be asked about again.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('One')).toBeOnTheScreen();

    fireEvent.press(deleteButtonOf('9:00 AM'));
    expect(
      screen.getByText('Deleting this session will remove it permanently from the history page.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The database is checked before the screen, so the test proves the turns are gone on the
    // server and not merely hidden.
    await waitFor(async () => expect(await storedQueries()).toEqual(['Keep me']));
    await waitFor(() => expect(screen.queryByText('One')).toBeNull());
    expect(screen.getByText('Keep me')).toBeOnTheScreen();
    // A conversation is deleted turn by turn, so its three turns take three requests.
    expect(server.requests.filter((r) => r.startsWith(`DELETE ${HISTORY}/`))).toHaveLength(3);
  });

  it('keeps the conversation and says so when the server refuses', async () => {
    const [id] = await seed([['Hold on', at(9, 0)]]);
    renderHistory();
    await screen.findByText('Hold on');
    server.failNext(`DELETE ${HISTORY}/${id}`, 500, { data: null });
    fireEvent.press(deleteButtonOf('9:00 AM'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("Couldn't delete this conversation")).toBeOnTheScreen();
    // On failure the dialog goes as well, leaving the message and the untouched card.
    expect(
      screen.queryByText('Deleting this session will remove it permanently from the history page.'),
    ).toBeNull();
    expect(screen.getByText('Hold on')).toBeOnTheScreen();
    expect(await storedQueries()).toEqual(['Hold on']);
  });

  it.each([
    ['succeeds', 200],
    ['fails', 500],
  ])(
    'lets the dialog go while a slow deletion runs, and shows how it ended when it %s',
    async (_, status) => {
      const [id] = await seed([['Slow one', at(9, 0)]]);
      renderHistory();
      await screen.findByText('Slow one');
      // Holding the answer keeps the deletion under way for as long as the test needs. In the
      // failing case the same request is also set to end with status 500 once it is released.
      const release = server.holdNext(`DELETE ${HISTORY}/${id}`);
      if (status !== 200) server.failNext(`DELETE ${HISTORY}/${id}`, status, { data: null });
      fireEvent.press(deleteButtonOf('9:00 AM'));
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
      // Waits until the request has really gone out, so that the dialog is dismissed during the
      // deletion and not before it.
      await waitFor(() => expect(server.requests).toContain(`DELETE ${HISTORY}/${id}`));
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeBusy();
      // The backdrop's own name is "Cancel".
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() =>
        expect(
          screen.queryByText(
            'Deleting this session will remove it permanently from the history page.',
          ),
        ).toBeNull(),
      );
      // The card stays until the server has answered; dismissing the dialog neither cancels the
      // deletion nor hides the card early.
      expect(screen.getByText('Slow one')).toBeOnTheScreen();
      // Released inside act, so that the updates following the answer are applied before the
      // checks.
      await act(async () => release());
      if (status === 200) {
        await waitFor(() => expect(screen.queryByText('Slow one')).toBeNull());
      } else {
        expect(await screen.findByText("Couldn't delete this conversation")).toBeOnTheScreen();
        expect(screen.getByText('Slow one')).toBeOnTheScreen();
      }
    },
  );

  it('clears everything after confirmation: the button goes and the empty state shows', async () => {
    // Two different days, so that clearing is seen to reach beyond a single section.
    await seed([
      ['Yesterday', at(9, 0, 1)],
      ['Today', at(9, 0)],
    ]);
    renderHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Clear History' }));
    expect(
      screen.getByText(
        'This action will permanently delete all chat history records. This cannot be undone.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(
      await screen.findByText('Your conversation history will appear here.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear History' })).toBeNull();
    // The empty state alone could come from the screen, so the database is read as well.
    expect(await storedQueries()).toEqual([]);
  });

  it('keeps the history when clearing fails', async () => {
    await seed([['Still here', at(9, 0)]]);
    renderHistory();
    fireEvent.press(await screen.findByRole('button', { name: 'Clear History' }));
    // The path carries no chat id: clearing is one request for the whole history, not one for each
    // turn.
    server.failNext(`DELETE ${HISTORY}`, 500, { data: null });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("Couldn't clear your history")).toBeOnTheScreen();
    // Nothing is removed from the screen when clearing fails, so the list still matches what the
    // server holds.
    expect(screen.getByText('Still here')).toBeOnTheScreen();
  });
});
