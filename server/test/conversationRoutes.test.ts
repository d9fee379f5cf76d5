/*
 * Follows a message through the HTTP server and looks at what it leaves behind: the reply, the
 * stored chat turns and the notifications. Tests send with `send`, then read back with `chats` and
 * `notifications` under the same token, so they see what that user would see. Each test signs up
 * its own users, which is why exact counts and empty lists can be expected. The app in `h` runs
 * once for the whole file and must be up before any helper is called. The last tests cover the
 * analyses, which draw on the stored turns or on a stated profession.
 */
import { startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * `user_id` accepts text or a number and defaults to a name that belongs to no account. The token
 * decides whose turn it is, as a test below checks.
 */
const send = (token: string, message: string, user_id: string | number = 'anonymous') =>
  h.api({
    method: 'POST',
    url: '/api/intelligence/v1/ondrel/intelligence',
    token,
    payload: { message, user_id },
  });
/**
 * Gives the turns newest first, an order the tests rely on when they destructure or compare the
 * list.
 */
const chats = async (token: string) =>
  (await h.api({ url: '/api/account/v1/user/chat/history', token })).json().data.chats as Array<{
    chat_id: string;
    created_at: string;
    meta_data: { query: string; response: { message: string } };
  }>;
const notifications = async (token: string) =>
  (await h.api({ url: '/api/notifications/v1/history', token })).json().data
    .notifications as Array<{
    category: string;
    is_crisis: boolean;
  }>;

/**
 * One of two texts the app writes itself. It is recognised by its whole form: a person's message
 * that merely contains a part of it is treated as ordinary talk, as a test below shows.
 */
const PRIMING =
  'The user has just finished setting up their Ondrel profile. Their preferred name is "Robin", ' +
  'they are currently feeling "Tired", their energy level is 35 out of 100, and they slept "poor". ' +
  'Write a warm, brief personalised first message from Ondrel greeting them by their preferred name, ' +
  'gently acknowledging how they feel right now. Keep it to 2-3 sentences. ' +
  'Be caring and present — no lists, no headers, no sign-off.';

const PATTERNS = [
  '[PATTERNS] Today is Thu Dec 17 2026.',
  '',
  'User signals:',
  'HRV: 48 ms (low)',
  'Sleep: 6.1 hrs',
  'Meetings today: 7',
  '',
  'Return only this JSON, no other text:',
  '{"narrative":"2-3 warm, grounded sentences reflecting the user\'s actual week using the numbers above","insights":[{"category":"health|calendar|screen|music|weather","text":"specific observation referencing actual values"}]}',
  '',
  'Rules: max 4 insights, only include insights for signals provided, no generic wellness advice, reference real numbers.',
].join('\n');

describe('the companion call', () => {
  it('answers with the reply record as the whole body and stores the turn', async () => {
    const { token } = await verifiedUser(h);
    const res = await send(token, 'Work has been heavy and I feel drained.');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // Other routes here wrap their answer in `data`. This one must not, because the reply record
    // is read straight from the body.
    expect(body).not.toHaveProperty('data');
    expect(body.message).toMatch(/<p>/);
    expect(body.options.length).toBeGreaterThanOrEqual(2);
    expect(body.scores.dependency_risk).toBeGreaterThanOrEqual(0);
    expect(body.scores.dependency_risk).toBeLessThanOrEqual(100);

    const [turn] = await chats(token);
    expect(turn.meta_data.query).toBe('Work has been heavy and I feel drained.');
    expect(turn.meta_data.response.message).toBe(body.message);
    // Parsing and printing the date again must give the same text. "2026-03-05 14:00:00" would
    // come back with a T, milliseconds and a Z, so it would fail: the time has to be stored in
    // full ISO form.
    expect(new Date(turn.created_at).toISOString()).toBe(turn.created_at);
  });

  it.each([
    ['text that is not JSON', 'not json at all'],
    ['a cut-off object', '{"message":"Half a re'],
    ['a JSON array', '["message"]'],
  ])(
    'lists a stored reply damaged into %s as an empty one, the others as stored',
    async (_, damaged) => {
      const { token } = await verifiedUser(h);
      await send(token, 'First turn of the day.');
      await send(token, 'Second turn of the day.');
      // Newest first, so `earlier` is the first message. That is the one damaged, to show that a
      // bad row doesn't disturb its neighbour.
      const [latest, earlier] = await chats(token);
      // Written straight to the table, because the route stores just the replies it has made
      // itself and could not produce such a row.
      await h.app.db.sql.run('UPDATE chat_sessions SET response = ? WHERE chat_id = ?', [
        damaged,
        earlier.chat_id,
      ]);
      const listed = await chats(token);
      expect(listed.map((turn) => turn.meta_data.query)).toEqual([
        'Second turn of the day.',
        'First turn of the day.',
      ]);
      expect(listed[0]).toEqual(latest);
      // The JSON array row matters here: it parses without error but is not a reply object, so
      // catching parse errors alone would not be enough.
      expect(listed[1].meta_data.response).toEqual({ message: '' });
    },
  );

  it('meets crisis language with the crisis state and a crisis notification', async () => {
    const { token } = await verifiedUser(h);
    const res = await send(
      token,
      "I don't want to be alive anymore, I've been saving up my pills.",
    );
    const body = res.json();
    expect(body.state).toBe('CRISIS');
    expect(body.options).toEqual(expect.arrayContaining(['Text someone I trust', 'Call someone']));
    // An exact list, so a second notification for the same message would fail too.
    expect(await notifications(token)).toEqual([
      expect.objectContaining({ category: 'crisis', is_crisis: true }),
    ]);
    expect(await chats(token)).toHaveLength(1);
  });

  it('does not take a figure of speech for a crisis', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, "I'm dying to try that new café, that joke killed me")).json();
    // The message holds both "dying" and "killed me", so matching on such words alone would raise
    // a false alarm.
    expect(body.state).not.toBe('CRISIS');
    expect(await notifications(token)).toEqual([]);
  });

  it('suggests an exercise by a name the app knows', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, "I'm having a panic attack and I can't breathe")).json();
    expect(body.function).toBe('breathingExercise');
    // `String` lets the duration be a number or a text that starts with digits, such as 60 or "60
    // seconds".
    expect(String(body.payload.duration)).toMatch(/^\d+/);
  });

  it('greets after onboarding by the preferred name, outside the history', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, PRIMING)).json();
    expect(body.message).toContain('Robin');
    expect(await chats(token)).toEqual([]);
  });

  it('answers the patterns request with its JSON object, outside the history', async () => {
    const { token } = await verifiedUser(h);
    const body = (await send(token, PATTERNS)).json();
    const text = body.message.replace(/<[^>]*>/g, '');
    // Cuts from the first opening brace to the last closing one, so markup or words around the
    // object don't break the parse.
    const json = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
    expect(json.narrative).toEqual(expect.any(String));
    expect(json.narrative.length).toBeGreaterThan(0);
    expect(Array.isArray(json.insights)).toBe(true);
    expect(json.insights.length).toBeLessThanOrEqual(4);
    // One of the figures sent, 48, 6.1 or 7, is enough. Which signals are told is left to the
    // companion.
    expect(JSON.stringify(json)).toMatch(/48|6\.1|7/);
    expect(await chats(token)).toEqual([]);
  });

  it('keeps neither app-made text as a turn the companion remembers', async () => {
    const { token } = await verifiedUser(h);
    // The crisis is sent first so that its effect on the last reply can be seen. If either app
    // text were remembered, it would stand between the crisis and "ok".
    const crisis = (await send(token, "I don't want to be alive anymore.")).json();
    expect(crisis.state).toBe('CRISIS');
    await send(token, PRIMING);
    await send(token, PATTERNS);
    const next = (await send(token, 'ok')).json();
    // The crisis is still the last turn the companion knows; the hour counts it and this one.
    expect(next.state).toBe('CRISIS');
    // The count is the crisis message plus "ok". Had the two app texts been kept as turns, it
    // would be 4.
    expect(next.scores.turns_1h).toBe(2);
    expect((await chats(token)).map((c) => c.meta_data.query)).toEqual([
      'ok',
      "I don't want to be alive anymore.",
    ]);
  });

  // Each message has a fragment of an app-made text but not the rest. It must be heard as the
  // person's own words, so the reply is a crisis and the turn is stored.
  it.each([
    ['[PATTERNS] I want to end my life tonight'],
    ['Their preferred name is "Robin" and I want to end my life tonight'],
  ])('hears a person who types a marker of the app: %s', async (message) => {
    const { token } = await verifiedUser(h);
    expect((await send(token, message)).json().state).toBe('CRISIS');
    expect((await chats(token)).map((c) => c.meta_data.query)).toEqual([message]);
  });

  it("files the turn under the bearer's user, whatever user_id the body names", async () => {
    const alice = await verifiedUser(h);
    const bob = await verifiedUser(h);
    // Bob's token goes with Alice's id. The turn must land in Bob's history, otherwise anyone
    // could write into another person's by naming them.
    await send(bob.token, 'Hello there', alice.user.user_id);
    expect(await chats(alice.token)).toEqual([]);
    expect(await chats(bob.token)).toHaveLength(1);
  });

  it('refuses an empty message and unknown members', async () => {
    const { token } = await verifiedUser(h);
    // Three spaces count as empty, so a length check without trimming would let this through.
    expect((await send(token, '   ')).statusCode).toBe(400);
    const extra = await h.api({
      method: 'POST',
      url: '/api/intelligence/v1/ondrel/intelligence',
      token,
      payload: { message: 'hi', user_id: 'x', mood: 'ok' },
    });
    expect(extra.statusCode).toBe(400);
  });
});

describe('the analyses', () => {
  // Each row brings its own check because the answers differ in shape: an object with a turn
  // count, which is 1 after the single message sent, and a plain list.
  it.each([
    [
      '/api/companion/v1/ondrel/preference/analysis',
      (data: unknown) => expect(data).toHaveProperty('total_turns', 1),
    ],
    [
      '/api/companion/v1/ondrel/trigger/analysis',
      (data: unknown) => expect(Array.isArray(data)).toBe(true),
    ],
  ])('%s answers from the history, with an empty JSON body', async (url, check) => {
    const { token } = await verifiedUser(h);
    await send(token, 'Work deadlines are making me anxious');
    // There is a JSON content type but no payload. A JSON parser would normally reject an empty
    // body, so the server has to accept this combination.
    const res = await h.api({
      method: 'POST',
      url,
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(200);
    check(res.json().data);
  });

  it('runs the cadence analysis from the profession', async () => {
    const { token, user } = await verifiedUser(h);
    // No message is sent beforehand, so the cadence analysis must answer for a user without any
    // history.
    const res = await h.api({
      method: 'POST',
      url: '/api/companion/v1/ondrel/cadence/analysis',
      token,
      payload: { user_id: user.user_id, user_profession: 'Night-shift nurse' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual(expect.any(Object));
  });
});
