/*
 * Checks the conversation slice in two ways. The first groups dispatch the pending, fulfilled and
 * rejected actions of `sendMessage` by hand, which gives exact control over the order in which
 * replies land. The last group sends real messages to the test server, to cover the error texts, a
 * retry and the analyses. Nearly every case makes a store of its own, so no conversation carries
 * over from one to the next.
 */
import { endpoints } from '../../contract/endpoints';
import type { CompanionResponse } from '../../contract';
import { setAuthHeader } from '../api/client';
import { makeStore } from './store';
import { verifiedAccount } from '../test/accounts';
import { useTestServer, routeOf } from '../test/server';
import {
  clearIntelligenceError,
  clearMessages,
  deleteMessage,
  newEntryId,
  preferenceAnalysis,
  seedWelcomeMessage,
  sendMessage,
  triggerAnalysis,
} from './intelligence';

/**
 * The smallest valid reply, with room for the extra members a case needs.
 */
const reply = (message: string, extra: Partial<CompanionResponse> = {}): CompanionResponse => ({
  message,
  ...extra,
});

// Outcomes dispatched by hand: the order in which replies land is what these cases are about.
function pending(store: ReturnType<typeof makeStore>, message: string, silent?: boolean) {
  // Returned to the caller because the matching outcome has to carry the same argument, `silent`
  // included.
  const arg = { message, user_id: 'u1', silent };
  store.dispatch(sendMessage.pending('req', arg));
  return arg;
}
/**
 * Lands a reply by hand. `meta` is replaced as a whole in order to add `entryId`, which becomes
 * the id of the new entry; a case that deletes by id passes its own.
 */
function fulfilled(
  store: ReturnType<typeof makeStore>,
  arg: { message: string; user_id: string },
  response: CompanionResponse,
  entryId = newEntryId(),
) {
  store.dispatch({
    ...sendMessage.fulfilled(response, 'req', arg),
    meta: { arg, requestId: 'req', requestStatus: 'fulfilled', entryId },
  });
}

describe('entry ids', () => {
  it('are the time in ms, a hyphen and base-36 digits', () => {
    // The time is passed in, so the part before the hyphen can be checked exactly.
    expect(newEntryId(1718000000000)).toMatch(/^1718000000000-[0-9a-z]+$/);
  });

  it('stay unique over many replies', () => {
    // All 500 ids are made for the same millisecond, so their uniqueness rests entirely on the
    // part after the hyphen.
    const ids = new Set(Array.from({ length: 500 }, () => newEntryId(1)));
    expect(ids.size).toBe(500);
  });
});

describe('sendMessage outcomes', () => {
  it('a silent send keeps no user text and the entry has an empty userText', () => {
    const store = makeStore();
    const arg = pending(store, 'I just did the breathing exercise.', true);
    // The text still goes out in the argument; it is just not kept for display.
    expect(store.getState().intelligence.pendingUserText).toBeNull();
    fulfilled(store, arg, reply('Welcome back.'));
    const { messages, isLoading } = store.getState().intelligence;
    expect(isLoading).toBe(false);
    // The entry has an empty string and not null, so the reply can be shown without a user line
    // above it.
    expect(messages).toEqual([
      expect.objectContaining({ userText: '', response: reply('Welcome back.') }),
    ]);
  });

  it('the entry takes whatever text is pending when the reply lands', () => {
    const store = makeStore();
    const first = pending(store, 'first');
    // There is one place for pending text, so "second" replaces "first" there.
    pending(store, 'second');
    fulfilled(store, first, reply('answer to first'));
    const state = store.getState().intelligence;
    // The reply to "first" is filed under "second", the text that was pending when it landed, and
    // it empties that place.
    expect(state.messages.map((m) => m.userText)).toEqual(['second']);
    // The first outcome ends loading although a second send is still under way.
    expect(state.isLoading).toBe(false);
    expect(state.pendingUserText).toBeNull();
  });

  it('a rejected send keeps the conversation and the unanswered text', () => {
    const store = makeStore();
    store.dispatch(seedWelcomeMessage(reply('Hi')));
    const arg = pending(store, 'hello');
    // The fourth argument is the payload, the text that ends up in `error`.
    store.dispatch(sendMessage.rejected(null, 'req', arg, 'Server is tired'));
    const state = store.getState().intelligence;
    expect(state).toMatchObject({
      isLoading: false,
      error: 'Server is tired',
      pendingUserText: 'hello',
    });
    // Just the welcome entry: the unanswered "hello" stays in `pendingUserText` and does not
    // become a message.
    expect(state.messages).toHaveLength(1);
  });
});

describe('plain actions', () => {
  it('seedWelcomeMessage appends a welcome entry and makes it the last response', () => {
    const store = makeStore();
    store.dispatch(seedWelcomeMessage(reply('Hello, Sam.')));
    const { messages, lastResponse } = store.getState().intelligence;
    expect(messages).toHaveLength(1);
    // The prefix sets these entries apart from replies, whose ids begin with the time itself.
    expect(messages[0].id).toMatch(/^welcome-\d+$/);
    expect(messages[0].userText).toBe('');
    expect(lastResponse).toEqual(reply('Hello, Sam.'));
  });

  it('clearMessages empties the conversation but keeps the last response', () => {
    const store = makeStore();
    const crisis = reply('I am here.', { state: 'CRISIS', scores: { dependency_risk: 70 } });
    fulfilled(store, pending(store, 'hello'), crisis);
    // Leaves both an error and a pending text behind, so that clearing has something to remove.
    store.dispatch(sendMessage.rejected(null, 'req', pending(store, 'again'), 'x'));
    store.dispatch(clearMessages());
    // `lastResponse` still holds the crisis state and its scores after the messages are gone.
    expect(store.getState().intelligence).toMatchObject({
      messages: [],
      error: null,
      pendingUserText: null,
      lastResponse: crisis,
    });
  });

  it('clearIntelligenceError drops the error and the text kept for retry', () => {
    const store = makeStore();
    // A rejection sets the error and keeps "hello", the two things the next action must drop
    // together.
    store.dispatch(sendMessage.rejected(null, 'req', pending(store, 'hello'), 'x'));
    store.dispatch(clearIntelligenceError());
    expect(store.getState().intelligence).toMatchObject({ error: null, pendingUserText: null });
  });

  it('deleteMessage removes only the entry with that id', () => {
    const store = makeStore();
    // Fixed ids make it possible to name the entry to delete and the one that has to remain.
    fulfilled(store, pending(store, 'a'), reply('A'), 'id-a');
    fulfilled(store, pending(store, 'b'), reply('B'), 'id-b');
    store.dispatch(deleteMessage('id-a'));
    expect(store.getState().intelligence.messages.map((m) => m.id)).toEqual(['id-b']);
  });

  it('sign-out empties the conversation, the last response and the pending text', () => {
    const store = makeStore();
    store.dispatch(seedWelcomeMessage(reply('Hi')));
    pending(store, 'hello');
    // Dispatched as a bare action: the slice reacts to the type alone, so no request to the server
    // is needed.
    store.dispatch({ type: 'auth/logout/fulfilled' });
    expect(store.getState().intelligence).toMatchObject({
      messages: [],
      lastResponse: null,
      pendingUserText: null,
    });
  });
});

describe('against the stand-in server', () => {
  const ROUTE = routeOf(endpoints.intelligence.message);
  const server = useTestServer();
  // Filled in by the hook, because the id exists only once the account has been made.
  let userId: string | number;
  beforeAll(async () => {
    const account = await verifiedAccount(server);
    setAuthHeader(account.token);
    userId = account.user.user_id;
  });

  it('a silent send that succeeds shows only the reply', async () => {
    const store = makeStore();
    // The whole route this time: the text is sent, the server answers, and the entry id is made by
    // the operation itself.
    const outcome = await store.dispatch(
      sendMessage({ message: 'I just did the breathing exercise.', user_id: userId, silent: true }),
    );
    expect(sendMessage.fulfilled.match(outcome)).toBe(true);
    const { messages, lastResponse, isLoading, pendingUserText } = store.getState().intelligence;
    expect(messages).toHaveLength(1);
    expect(messages[0].userText).toBe('');
    expect(messages[0].id).toMatch(/^\d+-[0-9a-z]+$/);
    expect(messages[0].response.message).toEqual(expect.any(String));
    // `toBe` asks for the same object, not an equal copy: the last response and the entry share
    // one reply.
    expect(lastResponse).toBe(messages[0].response);
    expect({ isLoading, pendingUserText }).toEqual({ isLoading: false, pendingUserText: null });
  });

  it('a failed send keeps the text, and the retry answers it', async () => {
    const store = makeStore();
    // Applies to the next request alone, so the second send below gets a normal answer.
    server.failNext(ROUTE, 503, { data: null, message: 'Ondrel is resting' });
    await store.dispatch(sendMessage({ message: 'hello', user_id: userId }));
    expect(store.getState().intelligence).toMatchObject({
      messages: [],
      error: 'Ondrel is resting',
      pendingUserText: 'hello',
      isLoading: false,
    });
    await store.dispatch(sendMessage({ message: 'hello', user_id: userId }));
    // One entry, not two: the failed attempt left no message behind, and the retry files its reply
    // under the same text.
    expect(store.getState().intelligence.messages.map((m) => m.userText)).toEqual(['hello']);
    expect(store.getState().intelligence.error).toBeNull();
  });

  // Two ways to fail without a usable server text. The second has status 200, yet a body that is
  // not a companion reply is refused before it can enter the conversation.
  it.each([
    ['an error reply without a message', 500, { data: null }],
    ['a reply that is no companion reply', 200, { data: { ok: true } }],
  ])('%s gives "Failed to reach Ondrel"', async (_, status, body) => {
    const store = makeStore();
    server.failNext(ROUTE, status, body);
    const outcome = await store.dispatch(sendMessage({ message: 'hi', user_id: userId }));
    expect(outcome.payload).toBe('Failed to reach Ondrel');
    expect(store.getState().intelligence.messages).toEqual([]);
  });

  it('the analyses keep what the server returns', async () => {
    const store = makeStore();
    // The analyses run one after the other, and the null error checked below covers them both.
    await store.dispatch(preferenceAnalysis());
    await store.dispatch(triggerAnalysis());
    const {
      preferenceAnalysis: preferences,
      triggerAnalysis: triggers,
      error,
    } = store.getState().intelligence;
    expect(error).toBeNull();
    expect(preferences).not.toBeNull();
    // Checks the kind of value alone, since the content is up to the server; an empty list would
    // pass too.
    expect(Array.isArray(triggers)).toBe(true);
  });
});
