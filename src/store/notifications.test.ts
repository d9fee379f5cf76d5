/*
 * Drives the notifications slice through a store against the test server, and checks
 * `pendingLinkFromTap` as a plain function. The tests share one account and one auth header, held
 * by the API client outside any store, so a test that removes the header has to put it back. Tests
 * that need slice state make their own store, so nothing loaded in one shows up in another. The
 * last block closes the shared server, so tests that need answers have to run before it.
 */
import { removeAuthHeader, setAuthHeader } from '../api/client';
import { notificationsApi } from '../api/notifications';
import { makeStore } from './store';
import { verifiedAccount } from '../test/accounts';
import { endpoints } from '../../contract/endpoints';
import { routeOf, useTestServer } from '../test/server';
import {
  clearReveal,
  fetchNotificationHistory,
  fetchNotificationReveal,
  HISTORY_FAILED_TEXT,
  pendingLinkFromTap,
  REVEAL_FAILED_TEXT,
  setPendingDeepLink,
} from './notifications';

const server = useTestServer();
let account: Awaited<ReturnType<typeof verifiedAccount>>;

// The header has to be set before the trigger call, which is made as this account.
beforeAll(async () => {
  account = await verifiedAccount(server, { answers: true });
  setAuthHeader(account.token);
  // Gives the account one notification of its own.
  await notificationsApi.trigger('onboarding_complete');
});

describe('pendingLinkFromTap', () => {
  // A result is built from `type` and `ref_id` alone, so `title` drops out. The number 42 comes
  // back as '42', and 'Crisis' gives null because the type is matched with its exact case.
  it.each([
    [
      { type: 'crisis', ref_id: 'n1' },
      { type: 'crisis', ref_id: 'n1' },
    ],
    [
      { type: 'behavioral', ref_id: 'n2', title: 'extra keys are ignored' },
      { type: 'behavioral', ref_id: 'n2' },
    ],
    [
      { type: 'inapp', ref_id: 42 },
      { type: 'inapp', ref_id: '42' },
    ],
    [{ type: 'promo', ref_id: 'n3' }, null],
    [{ type: 'Crisis', ref_id: 'n4' }, null],
    [{ type: '', ref_id: 'n5' }, null],
    [{ type: 'pattern', ref_id: '' }, null],
    [{ type: 'pattern' }, null],
    [{ ref_id: 'n6' }, null],
  ])('%j gives %j', (data, expected) => {
    expect(pendingLinkFromTap(data)).toEqual(expected);
  });
});

describe('notification history', () => {
  it('loads the list, and keeps it with the server text when a later load fails', async () => {
    const store = makeStore();
    await store.dispatch(fetchNotificationHistory());
    const { history } = store.getState().notifications;
    expect(history).toEqual([
      expect.objectContaining({
        category: 'inapp',
        is_read: false,
        lock_screen_line: expect.any(String),
      }),
    ]);

    // Without the header the load is rejected, and the rejected case writes the error but never
    // touches `history`. The header goes back before the assertions, so a failing one cannot leave
    // later tests signed out.
    removeAuthHeader();
    await store.dispatch(fetchNotificationHistory());
    setAuthHeader(account.token);
    const after = store.getState().notifications;
    expect(after.history).toEqual(history);
    expect(after.historyLoading).toBe(false);
    expect(after.historyError).toEqual(expect.any(String));
    // The fallback is a string too, so only this check shows that the text came from the server's
    // reply.
    expect(after.historyError).not.toBe(HISTORY_FAILED_TEXT);
  });
});

describe('notification reveal', () => {
  it('fetches the full text; clearing it mid-fetch leaves the fetch to finish', async () => {
    const store = makeStore();
    await store.dispatch(fetchNotificationHistory());
    const [item] = store.getState().notifications.history;

    // Not awaited: the pending action is dispatched before this call returns, so the clear below
    // lands on a fetch already under way. `clearReveal` leaves `revealRequestId` alone, so the
    // answer still matches and is stored.
    const fetching = store.dispatch(fetchNotificationReveal(item.ref_id));
    store.dispatch(clearReveal());
    expect(store.getState().notifications.revealLoading).toBe(true);
    await fetching;
    const { reveal, revealLoading } = store.getState().notifications;
    expect(revealLoading).toBe(false);
    expect(reveal?.reveal).toMatch(/^Welcome to Ondrel/);

    store.dispatch(clearReveal());
    expect(store.getState().notifications).toMatchObject({ reveal: null, revealError: null });
  });

  it('drops an earlier fetch that ends after a later one, whichever way it ends', async () => {
    const store = makeStore();
    await store.dispatch(fetchNotificationHistory());
    const [item] = store.getState().notifications.history;

    // Set up before the dispatch it is meant to hold. The first fetch stays open while the second
    // starts, takes over `revealRequestId` and finishes; only then is the first let go.
    const release = server.holdNext(
      routeOf(endpoints.notifications.reveal, { ref_id: 'no-such-notification' }),
    );
    const stale = store.dispatch(fetchNotificationReveal('no-such-notification'));
    await store.dispatch(fetchNotificationReveal(item.ref_id));
    release();
    await stale;
    // The late fetch ends in an error, but its request id is no longer the stored one, so its
    // rejection is dropped. Without that check `revealError` would be set beside the good record.
    expect(store.getState().notifications).toMatchObject({
      revealLoading: false,
      revealError: null,
      reveal: expect.objectContaining({ reveal: expect.stringMatching(/^Welcome to Ondrel/) }),
    });
  });

  it("reports the server's text for an unknown notification", async () => {
    const store = makeStore();
    await store.dispatch(fetchNotificationReveal('no-such-notification'));
    expect(store.getState().notifications.revealError).toBe(
      'This notification could not be found.',
    );
  });
});

describe('pending link', () => {
  it('is replaced by a newer tap and gone after sign-out', () => {
    const store = makeStore();
    store.dispatch(setPendingDeepLink({ type: 'pattern', ref_id: 'a' }));
    store.dispatch(setPendingDeepLink({ type: 'crisis', ref_id: 'b' }));
    expect(store.getState().notifications.pendingDeepLink).toEqual({ type: 'crisis', ref_id: 'b' });
    // The bare type is enough, since the root reducer compares only `action.type` before starting
    // the slices afresh.
    store.dispatch({ type: 'auth/logout/fulfilled' });
    expect(store.getState().notifications.pendingDeepLink).toBeNull();
  });
});

describe('without a server', () => {
  it('falls back to the fixed texts', async () => {
    // With no reply there is no server text to show, so both operations reject with their own
    // fallback.
    await server.close();
    const store = makeStore();
    await store.dispatch(fetchNotificationHistory());
    await store.dispatch(fetchNotificationReveal('n1'));
    expect(store.getState().notifications).toMatchObject({
      historyError: HISTORY_FAILED_TEXT,
      revealError: REVEAL_FAILED_TEXT,
    });
  });
});
