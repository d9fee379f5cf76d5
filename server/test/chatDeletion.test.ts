/*
 * Checks through the HTTP routes that chat turns can be deleted singly or all at once, only by
 * their owner, and that deleted turns stop influencing later replies. `personWith` signs up a new
 * user and stores turns by sending real messages, then reads back their ids, which the delete
 * requests use. All tests share one app, so each makes its own users and never counts on an empty
 * store.
 */
import { endpoints } from '../../contract/endpoints';
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

const HISTORY = endpoints.account.chatHistory.path;

const send = (token: string, message: string) =>
  h.api({
    method: 'POST',
    url: endpoints.intelligence.message.path,
    token,
    payload: { message, user_id: 'anonymous' },
  });
const turns = async (token: string) =>
  (await h.api({ url: HISTORY, token })).json().data.chats as Array<{
    chat_id: string;
    meta_data: { query: string };
  }>;
const remove = (token: string, chatId: string) =>
  h.api({ method: 'DELETE', url: `${HISTORY}/${encodeURIComponent(chatId)}`, token });

/** A user with the given turns stored, oldest first. */
async function personWith(...messages: string[]) {
  const { token } = await verifiedUser(h);
  // Sent one at a time so the stored order is the order given.
  for (const message of messages) await send(token, message);
  // The history lists the newest turn first, so `ids` runs opposite to `messages`.
  return { token, ids: (await turns(token)).map((turn) => turn.chat_id) };
}

describe('deleting one turn', () => {
  it('deletes the caller’s turn for good and leaves the others', async () => {
    const { token, ids } = await personWith('First thought', 'Second thought');
    const [newest, older] = ids;
    const res = await remove(token, newest);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { chat_id: newest }, message: 'Deleted.' });
    expect((await turns(token)).map((turn) => turn.chat_id)).toEqual([older]);
    // Deleting it again finds nothing.
    expect((await remove(token, newest)).statusCode).toBe(404);
  });

  it('answers 404 for another user’s turn and keeps that turn', async () => {
    const owner = await personWith('Mine alone');
    // No messages, but a valid session: the 404 below is about ownership, not about being signed
    // out.
    const intruder = await personWith();
    const res = await remove(intruder.token, owner.ids[0]);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ data: null, message: expect.any(String) });
    expect(await turns(owner.token)).toHaveLength(1);
  });

  it('refuses a caller without a session', async () => {
    const owner = await personWith('Still here');
    const res = await h.api({ method: 'DELETE', url: `${HISTORY}/${owner.ids[0]}` });
    // 401 here, against 404 for a signed-in stranger.
    expect(res.statusCode).toBe(401);
    expect(await turns(owner.token)).toHaveLength(1);
  });
});

describe('clearing the history', () => {
  it('deletes every turn of the caller and none of anyone else', async () => {
    const owner = await personWith('One', 'Two', 'Three');
    const bystander = await personWith('Not yours');
    const res = await h.api({ method: 'DELETE', url: HISTORY, token: owner.token });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { deleted: 3 }, message: 'History cleared.' });
    expect(await turns(owner.token)).toEqual([]);
    expect(await turns(bystander.token)).toHaveLength(1);
  });

  // Both ways of forgetting must have the same effect; the second ignores the ids it is passed.
  it.each([
    [
      'deleted one by one',
      (token: string, ids: string[]) => Promise.all(ids.map((id) => remove(token, id))),
    ],
    ['cleared', (token: string) => h.api({ method: 'DELETE', url: HISTORY, token })],
  ])('takes turns out of the companion’s memory once %s', async (_, forget) => {
    const { token, ids } = await personWith(
      "I don't want to be alive anymore, I've been saving up my pills.",
    );
    // A short answer right after a crisis is read in its light...
    const before = await personWith(
      "I don't want to be alive anymore, I've been saving up my pills.",
    );
    // `before` is a second person with the same crisis turn, kept as a control. Sending "maybe" to
    // the first person would store another turn and spoil the comparison below.
    expect((await send(before.token, 'maybe')).json().state).toBe('CRISIS');
    // ...and on its own once the crisis turn is gone.
    await forget(token, ids);
    expect((await send(token, 'maybe')).json().state).not.toBe('CRISIS');
  });
});
