/*
 * Drives the history and reveal screens through the rendered app against a test server. Each test
 * signs in a fresh account, then reaches a screen either by pressing buttons or by navigating
 * directly. Rows come from the server's database through `seed`, or from a canned reply where a
 * test needs data that `seed` cannot make. Held replies keep a request open so that the loading
 * state can be observed before it is released.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAuthHeader } from '../../api/client';
import type { AppStackParamList } from '../../navigation/types';
import { verifiedAccount } from '../../test/accounts';
import { renderApp, signedInStore } from '../../test/renderApp';
import { useTestServer } from '../../test/server';

const server = useTestServer();
const HISTORY = 'GET /api/notifications/v1/history';
/**
 * Same "METHOD path" form as `HISTORY`, which is how the server helpers are told which request to
 * fail or hold.
 */
const revealRoute = (ref_id: string) => `GET /api/notifications/v1/${ref_id}`;

type Account = Awaited<ReturnType<typeof verifiedAccount>>;

/**
 * The token is set before rendering, so requests made by the app from its first render on can
 * carry it. The cast gives the tests typed route names and params.
 */
async function signedIn() {
  const account = await verifiedAccount(server, { answers: true });
  setAuthHeader(account.token);
  const view = renderApp({ flow: 'App', store: signedInStore(account) });
  const navigation = view.navigation as NavigationContainerRefWithCurrent<AppStackParamList>;
  return { account, ...view, navigation };
}

/** Today or an earlier day at a local hour, as the backend writes it. */
function localTime(daysBack: number, hour: number, minute = 0) {
  // Built from local date parts because the headings under test name local days. A day below 1
  // rolls back into the previous month, so one day before March 1 is the last day of February.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, minute);
}
/**
 * Gives the "March 5" part of the expected headings and times.
 */
const monthDay = (date: Date) =>
  date.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });

async function seed(
  account: Account,
  category: 'pattern' | 'signal',
  line: string,
  firedAt?: Date,
) {
  // Written straight to the database, so the app learns of the row only by fetching. The reveal
  // text wraps the lock screen line in a longer sentence, which lets a test tell the two screens
  // apart by exact text.
  const { id } = (await server.app.db.users.byEmail(account.email))!;
  return await server.app.db.notifications.create({
    userId: id,
    category,
    lockScreenLine: line,
    reveal: `The whole story: ${line}`,
    firedAt,
  });
}

/**
 * Needs Home on screen, since that is where the button is.
 */
const openHistory = () => fireEvent.press(screen.getByRole('button', { name: 'Notification' }));
const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
const requestsTo = (route: string) => server.requests.filter((r) => r === route).length;

describe('the history', () => {
  it('groups by day in list order, a recurring label joining its first group', async () => {
    const { navigation } = await signedIn();
    const today = localTime(0, 9);
    const yesterday = localTime(1, 20, 15);
    // Without a date the `fired_at` key is left out altogether. `extra` is spread last, so it can
    // override the read and crisis defaults.
    const entry = (ref_id: string, category: string, fired: Date | null, extra = {}) => ({
      ref_id,
      category,
      is_crisis: false,
      is_read: true,
      lock_screen_line: `line ${ref_id}`,
      ...(fired ? { fired_at: fired.toISOString() } : {}),
      ...extra,
    });
    // `failNext` with status 200 serves as a canned success. It supplies what `seed` does not
    // offer: other categories, an unknown code, a crisis flag and an entry without a time.
    server.failNext(HISTORY, 200, {
      message: '',
      data: {
        notifications: [
          entry('a', 'behavioral', today, { is_read: false }),
          entry('b', 'signal', yesterday, { is_crisis: true }),
          entry('c', 'pattern', localTime(0, 7, 30)),
          entry('d', 'inapp', null, { is_read: false }),
          entry('e', 'digest', localTime(1, 6)),
        ],
      },
    });
    openHistory();

    expect(await screen.findByText('line a')).toBeOnTheScreen();
    // Matches day headings and card lines together, so the array shows how they interleave on
    // screen.
    const order = screen
      .getAllByText(/^(line \w|Today, .*|Yesterday, .*|Earlier)$/)
      .map((node) => node.props.children);
    // The entries arrive as today, yesterday, today, undated, yesterday. So "c" moves up beside
    // "a" and "e" joins "b", while "d" lands under "Earlier", which comes last because its label
    // was met last.
    expect(order).toEqual([
      `Today, ${monthDay(today)}`,
      'line a',
      'line c',
      `Yesterday, ${monthDay(yesterday)}`,
      'line b',
      'line e',
      'Earlier',
      'line d',
    ]);
    // The type code as sent, "Crisis" for a crisis, an unknown code unchanged.
    for (const caption of ['BEHAVIORAL', 'CRISIS', 'PATTERN', 'INAPP', 'DIGEST']) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
    }
    // Entry "b" was sent as "signal", but its card says CRISIS in place of the code.
    expect(screen.queryByText('SIGNAL')).toBeNull();
    // The card of "b" shows its own time, 20:15 local.
    expect(screen.getByText('8:15 PM')).toBeOnTheScreen();
    // Only "a" and "d" were made unread.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    // The crisis entry opens with the category it was sent with.
    fireEvent.press(screen.getByText('line b'));
    // `toMatchObject` lets the route carry further params, such as the crisis flag.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'NotificationReveal',
        params: { ref_id: 'b', category: 'signal' },
      }),
    );
    // This caption needs no reveal data, as it is built from the route's category.
    expect(await screen.findByText('SIGNAL')).toBeOnTheScreen();
  });

  it('says so when there is nothing yet', async () => {
    await signedIn();
    openHistory();
    expect(await screen.findByText('Your notifications will appear here.')).toBeOnTheScreen();
    // An empty history is a success, so no retry is offered.
    expect(screen.queryByText('Tap to retry')).toBeNull();
  });

  it('offers a retry after a failed first load, with its own words', async () => {
    const { account } = await signedIn();
    // The row exists before the failure, so the retry has something to bring back.
    await seed(account, 'pattern', 'Evenings are calmer after a walk.', localTime(0, 8));
    server.failNext(HISTORY, 503, { data: null, message: 'Store unavailable' });
    openHistory();

    expect(await screen.findByText("Couldn't load notifications")).toBeOnTheScreen();
    // The server's message must not leak into the notice, nor may the failure pass for an empty
    // history.
    expect(screen.queryByText('Store unavailable')).toBeNull();
    expect(screen.queryByText('Your notifications will appear here.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Evenings are calmer after a walk.')).toBeOnTheScreen();
  });

  it('fetches once per opening: back from a reveal keeps the list, reopening shows the spinner', async () => {
    const { account, navigation } = await signedIn();
    await seed(account, 'pattern', 'Evenings are calmer after a walk.', localTime(0, 8));
    // Counted before opening, so the later check measures only the requests this visit adds.
    const before = requestsTo(HISTORY);
    openHistory();
    fireEvent.press(await screen.findByText('Evenings are calmer after a walk.'));
    // Waiting for the text makes sure that the reveal was answered before going back.
    expect(await screen.findByText(/^The whole story/)).toBeOnTheScreen();
    pressBack();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('NotificationHistory'));
    expect(screen.getByText('Evenings are calmer after a walk.')).toBeOnTheScreen();
    // Read on the server by now, but this list is the one fetched on opening.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    // One request for the opening and none for the return from the reveal.
    expect(requestsTo(HISTORY)).toBe(before + 1);

    pressBack();
    // Reaching Home removes the history screen from the stack, so the next press mounts it anew
    // and fetches again.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Held before opening; otherwise the reply could arrive before the spinner is checked.
    const release = server.holdNext(HISTORY);
    openHistory();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Evenings are calmer after a walk.')).toBeNull();
    release();
    expect(await screen.findByText('Evenings are calmer after a walk.')).toBeOnTheScreen();
    // The new fetch brings the read mark: one dot on the earlier list, none now.
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });
});

describe('the reveal', () => {
  it('shows caption, time and text; leaving clears it, and the next one starts loading', async () => {
    const { account, store, navigation } = await signedIn();
    const fired = localTime(0, 9, 5);
    const first = await seed(account, 'pattern', 'Evenings are calmer after a walk.', fired);
    const second = await seed(account, 'signal', 'Your HRV dipped overnight.', fired);
    // Navigates directly, skipping the history, and leaves out the optional crisis flag.
    act(() =>
      navigation.navigate('NotificationReveal', { ref_id: first.ref_id, category: 'pattern' }),
    );

    expect(await screen.findByText(first.reveal)).toBeOnTheScreen();
    expect(screen.getByText('PATTERN')).toBeOnTheScreen();
    expect(screen.getByText(`${monthDay(fired)} at 9:05 AM`)).toBeOnTheScreen();
    pressBack();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    // Leaving runs the screen's cleanup, which must empty the shared reveal slot.
    expect(store.getState().notifications).toMatchObject({ reveal: null, revealError: null });

    const release = server.holdNext(revealRoute(second.ref_id));
    act(() =>
      navigation.navigate('NotificationReveal', { ref_id: second.ref_id, category: 'signal' }),
    );
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // With the second reply held, text left over from the first notification would show up here.
    expect(screen.queryByText(first.reveal)).toBeNull();
    release();
    expect(await screen.findByText(second.reveal)).toBeOnTheScreen();
  });

  // Two captions differ from the plain code: "behavioral" gains a second word and "inapp" becomes
  // UPDATE. A history card would show both codes unchanged.
  it.each([
    ['behavioral', 'BEHAVIORAL INSIGHT'],
    ['calendar', 'CALENDAR'],
    ['signal', 'SIGNAL'],
    ['pattern', 'PATTERN'],
    ['inapp', 'UPDATE'],
    ['crisis', 'CRISIS'],
  ])('captions a "%s" notification %s', async (category, caption) => {
    const { navigation } = await signedIn();
    // The reply is canned, so "c1" needs no row in the database.
    server.failNext(revealRoute('c1'), 200, { message: '', data: { reveal: 'The text.' } });
    act(() => navigation.navigate('NotificationReveal', { ref_id: 'c1', category }));
    expect(await screen.findByText('The text.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: caption })).toBeOnTheScreen();
  });

  it('shows an unknown code as it came, and only the text when there is no time', async () => {
    const { navigation } = await signedIn();
    server.failNext(revealRoute('x1'), 200, { message: '', data: { reveal: 'Only the text.' } });
    // "digest" has no label of its own, so the code itself is upper-cased.
    act(() => navigation.navigate('NotificationReveal', { ref_id: 'x1', category: 'digest' }));
    expect(await screen.findByText('Only the text.')).toBeOnTheScreen();
    expect(screen.getByText('DIGEST')).toBeOnTheScreen();
    // A formatted time would contain " at " and a digit, as in "March 5 at 9:05 AM".
    expect(screen.queryByText(/ at \d/)).toBeNull();
  });

  it('offers a retry after a failure, with its own words', async () => {
    const { account, navigation } = await signedIn();
    const item = await seed(account, 'signal', 'Your HRV dipped overnight.', localTime(0, 7));
    server.failNext(revealRoute(item.ref_id), 500, { data: null, message: 'Store unavailable' });
    act(() =>
      navigation.navigate('NotificationReveal', { ref_id: item.ref_id, category: 'signal' }),
    );

    expect(await screen.findByText("Couldn't load this notification")).toBeOnTheScreen();
    expect(screen.queryByText('Store unavailable')).toBeNull();
    // The caption survives the failure because it does not depend on the fetch.
    expect(screen.getByText('SIGNAL')).toBeOnTheScreen();
    // Only the next request was set to fail, so the retry reaches the seeded row.
    fireEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText(item.reveal)).toBeOnTheScreen();
  });

  it('fetches afresh for a new notification while shown, never showing the old text', async () => {
    const { account, navigation, store } = await signedIn();
    const first = await seed(
      account,
      'pattern',
      'Evenings are calmer after a walk.',
      localTime(0, 8),
    );
    const second = await seed(account, 'signal', 'Your HRV dipped overnight.', localTime(0, 9));
    act(() =>
      navigation.navigate('NotificationReveal', { ref_id: first.ref_id, category: 'pattern' }),
    );
    expect(await screen.findByText(first.reveal)).toBeOnTheScreen();

    const release = server.holdNext(revealRoute(second.ref_id));
    // Changing the params keeps the same screen mounted, so the effect's cleanup and rerun have to
    // replace the record.
    act(() => navigation.setParams({ ref_id: second.ref_id, category: 'signal' }));
    // Checked at once, without waiting: the old text must already be gone while the new reply is
    // still held.
    expect(screen.queryByText(first.reveal)).toBeNull();
    expect(store.getState().notifications.reveal).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    release();
    expect(await screen.findByText(second.reveal)).toBeOnTheScreen();
    expect(screen.getByText('SIGNAL')).toBeOnTheScreen();
  });
});
