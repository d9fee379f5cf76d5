/*
 * Checks that the root reducer discards the whole state on the fulfilled sign-out action, and on
 * that exact type only.
 */
import { makeStore, type RootState } from './store';

describe('sign-out resets the store', () => {
  it('returns every slice to its initial record, with the restore already over', () => {
    // Supplies the fields the seeded slices leave unchanged, and later serves as the expected
    // result.
    const fresh = makeStore().getState();
    const store = makeStore({
      auth: {
        ...fresh.auth,
        token: 't',
        user: { user_id: 'u1', first_name: 'A', last_name: 'B', email: 'a@b.c' },
        isHydrating: false,
        setupComplete: true,
      },
      app: { ...fresh.app, backgroundTheme: 'desert' },
      intelligence: {
        ...fresh.intelligence,
        messages: [{ id: '1-a', userText: 'hi', response: { message: '<p>Hello</p>' } }],
        lastResponse: { message: '<p>Hello</p>' },
      },
      chatHistory: {
        ...fresh.chatHistory,
        sessions: [{ chat_id: 'c1', created_at: '2026-12-22T10:00:00Z' }],
      },
      notifications: { ...fresh.notifications, pendingDeepLink: { type: 'crisis', ref_id: 'n1' } },
    } as Partial<RootState>);

    store.dispatch({ type: 'auth/logout/fulfilled' });

    const after = store.getState();
    // `isHydrating` is the one difference from a new store: the auth slice also handles the
    // sign-out action, on its fresh record.
    expect(after).toEqual({ ...fresh, auth: { ...fresh.auth, isHydrating: false } });
    expect(after.app.backgroundTheme).toBe('ocean');
  });

  // Near misses of the type: the other two outcomes of the same operation, and a name that merely
  // starts alike.
  it.each(['auth/logout/rejected', 'auth/logout/pending', 'auth/logoutx/fulfilled'])(
    'leaves the store alone on %s',
    (type) => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch({ type });
      expect(store.getState().auth.isHydrating).toBe(before.auth.isHydrating);
      expect(store.getState().app).toEqual(before.app);
    },
  );
});
