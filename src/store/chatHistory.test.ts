/*
 * Runs the chat history thunks against a test server and its database, through a store built from
 * the app's root reducer. Each test seeds an account, whose token goes into the shared API client,
 * then loads the list before it deletes, clears or fails anything. Most then compare the two sides
 * that must agree: the sessions in the store and the rows left in the database. Failures are armed
 * on the server just before the dispatch they are meant for.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { endpoints } from '../../contract/endpoints';
import { setAuthHeader } from '../api/client';
import { rootReducer } from './store';
import { verifiedAccount } from '../test/accounts';
import { useTestServer } from '../test/server';
import {
  CLEAR_FAILED_TEXT,
  clearAllHistory,
  DELETE_FAILED_TEXT,
  deleteConversation,
  fetchChatHistory,
  FETCH_FAILED_TEXT,
} from './chatHistory';

const server = useTestServer();
const HISTORY = endpoints.account.chatHistory.path;

/** A fresh account holding turns with these queries, a minute apart; gives their ids, oldest first. */
async function accountWith(...queries: string[]) {
  const account = await verifiedAccount(server, { answers: true });
  const { id } = (await server.app.db.users.byEmail(account.email))!;
  // Starting an hour back keeps the turns in the past, and the minute steps give them distinct
  // times: of two queries, the first is dated 60 minutes ago and the second 59, so their order is
  // certain.
  const start = Date.now() - 60 * 60_000;
  const ids: string[] = [];
  for (const [i, query] of queries.entries()) {
    const turn = await server.app.db.chats.add(
      id,
      query,
      { message: `<p>About ${query}</p>` },
      new Date(start + i * 60_000),
    );
    ids.push(turn.chat_id);
  }
  // The thunks take no token of their own, so the client must carry this account's header before a
  // test dispatches.
  setAuthHeader(account.token);
  return { ...account, userRow: id, ids };
}

/** A store like the app's that also keeps every action it sees. */
function recordingStore() {
  const actions: UnknownAction[] = [];
  // Placed after the default middleware, it sits behind the thunk middleware, which runs thunk
  // functions without passing them on. The list therefore holds plain actions, such as pending and
  // fulfilled.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults().concat(record),
  });
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/**
 * Reads the database directly, so a test sees what was really deleted whatever the store shows.
 */
const storedQueries = async (userRow: number) =>
  (await server.app.db.chats.recent(userRow, 100)).map((row) => row.query);

describe('chatHistory/fetch', () => {
  it('replaces the sessions with the server’s turns', async () => {
    await accountWith('first', 'second');
    const { store, types } = recordingStore();
    // Not awaited yet: the pending action is reduced before dispatch returns, so the loading state
    // can be checked while the request is still open.
    const fetching = store.dispatch(fetchChatHistory());
    expect(store.getState().chatHistory).toMatchObject({ isLoading: true, error: null });
    await fetching;
    expect(types()).toEqual(['chatHistory/fetch/pending', 'chatHistory/fetch/fulfilled']);
    const { sessions, isLoading } = store.getState().chatHistory;
    expect(isLoading).toBe(false);
    // Newest first, the reverse of the order in which the turns were added.
    expect(sessions.map((s) => s.meta_data?.query)).toEqual(['second', 'first']);
  });

  it.each([
    ['the server’s message', { data: null, message: 'History is resting.' }, 'History is resting.'],
    ['the fallback without one', { data: null }, FETCH_FAILED_TEXT],
    ['the fallback for a reply without the list', { data: {}, message: 'OK' }, FETCH_FAILED_TEXT],
  ])('keeps the loaded sessions on a failure and reports %s', async (_, body, text) => {
    await accountWith('kept');
    const { store } = recordingStore();
    await store.dispatch(fetchChatHistory());
    // Armed after the first fetch, so there is a session to keep. The body without a list goes out
    // with status 200: it has to pass as a successful reply to reach the thunk's own check that
    // chats is an array, and its "OK" must not become the error text.
    server.failNext(`GET ${HISTORY}`, body.data === null ? 503 : 200, body);
    await store.dispatch(fetchChatHistory());
    const state = store.getState().chatHistory;
    expect(state).toMatchObject({ isLoading: false, error: text });
    expect(state.sessions).toHaveLength(1);
  });
});

describe('deleting a conversation', () => {
  it('deletes every turn on the server, then removes each from the list', async () => {
    const { userRow, ids } = await accountWith('other', 'one', 'two', 'three');
    const { store, actions } = recordingStore();
    await store.dispatch(fetchChatHistory());
    // The slice leaves out ids[0], so "other" is the one turn that should survive on both sides.
    const result = await store.dispatch(deleteConversation(ids.slice(1)));
    expect(result.type).toBe('chatHistory/deleteConversation/fulfilled');
    // One action per deleted turn, since the thunk removes sessions singly as it goes through the
    // settled results.
    expect(actions.filter((a) => a.type === 'chatHistory/removeSession')).toHaveLength(3);
    expect(store.getState().chatHistory.sessions.map((s) => s.meta_data?.query)).toEqual(['other']);
    expect(await storedQueries(userRow)).toEqual(['other']);
  });

  it('keeps a turn the server could not delete, with the server’s text or the fallback', async () => {
    const { userRow, ids } = await accountWith('one', 'two');
    const { store } = recordingStore();
    await store.dispatch(fetchChatHistory());
    // Only the second turn fails. The requests are settled independently, so "one" is still
    // deleted although the operation as a whole rejects, and a reply without a message brings out
    // the fallback text.
    server.failNext(`DELETE ${HISTORY}/${ids[1]}`, 500, { data: null });
    const result = await store.dispatch(deleteConversation(ids));
    expect(result).toMatchObject({
      type: 'chatHistory/deleteConversation/rejected',
      payload: DELETE_FAILED_TEXT,
    });
    // What the server let go of leaves the list; what it kept stays in both.
    expect(store.getState().chatHistory.sessions.map((s) => s.meta_data?.query)).toEqual(['two']);
    expect(await storedQueries(userRow)).toEqual(['two']);

    // The turn "two" survived the first attempt, so it can be tried again, this time with a
    // message that must win over the fallback.
    server.failNext(`DELETE ${HISTORY}/${ids[1]}`, 503, { data: null, message: 'Try again soon.' });
    expect(await store.dispatch(deleteConversation([ids[1]]))).toMatchObject({
      payload: 'Try again soon.',
    });
  });

  it('counts a turn that is already gone as deleted', async () => {
    const { userRow, ids } = await accountWith('gone elsewhere');
    const { store } = recordingStore();
    await store.dispatch(fetchChatHistory());
    // Removed behind the store's back: the list still shows the turn when the thunk asks for its
    // deletion. A 404 then counts as success, so the session leaves the list.
    await server.app.db.chats.remove(userRow, String(ids[0]));
    const result = await store.dispatch(deleteConversation(ids));
    expect(result.type).toBe('chatHistory/deleteConversation/fulfilled');
    expect(store.getState().chatHistory.sessions).toEqual([]);
  });
});

describe('clearing the history', () => {
  it('deletes everything on the server, then empties the list', async () => {
    const { userRow } = await accountWith('one', 'two');
    const { store } = recordingStore();
    await store.dispatch(fetchChatHistory());
    await store.dispatch(clearAllHistory());
    expect(store.getState().chatHistory.sessions).toEqual([]);
    expect(await storedQueries(userRow)).toEqual([]);
  });

  it('keeps the list when the server refuses', async () => {
    const { userRow } = await accountWith('one');
    const { store } = recordingStore();
    await store.dispatch(fetchChatHistory());
    // The list is emptied only after the server call has succeeded, so a refusal must leave both
    // the session and its row in place.
    server.failNext(`DELETE ${HISTORY}`, 500, { data: null });
    expect(await store.dispatch(clearAllHistory())).toMatchObject({ payload: CLEAR_FAILED_TEXT });
    expect(store.getState().chatHistory.sessions).toHaveLength(1);
    expect(await storedQueries(userRow)).toEqual(['one']);
  });
});
