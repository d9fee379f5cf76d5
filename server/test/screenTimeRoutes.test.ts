/*
 * Uploads daily screen-time totals over HTTP and reads them back, checking how days are keyed,
 * replaced, ordered and limited, and which uploads and queries are refused. One server serves the
 * whole file, and tests stay apart by signing in a new person each time. Days too old for the
 * upload route are written straight to the database by storeDay, then read through the same route
 * as the rest.
 */
import { signIn, startServer, type TestServer } from './integrationsSetup';

const PATH = '/api/account/v1/screen-time';
const DAY_MS = 86_400_000;
/**
 * The first ten characters of an ISO timestamp are its UTC date, so the result does not depend on
 * the machine's time zone.
 */
const utcDate = (ms: number) => new Date(ms).toISOString().slice(0, 10);

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const upload = (total: number, lateNight = 0, sessions = 0) => ({
  total_screen_time_ms: total,
  late_night_usage_ms: lateNight,
  doomscrolling_sessions: sessions,
});

/** Stores a day in the past directly: uploads always land on the current UTC day. */
function storeDay(userId: number, daysAgo: number, total: number) {
  // The insert names no columns, so the values must follow the table's own order. The two zeros
  // stand for late-night use and sessions.
  return server.app.db.sql.run(`INSERT INTO screen_time_days VALUES (?, ?, ?, 0, 0, ?)`, [
    userId,
    utcDate(Date.now() - daysAgo * DAY_MS),
    total,
    new Date().toISOString(),
  ]);
}

describe('screen time', () => {
  it('keeps one record per day: a later upload of the same day replaces the earlier', async () => {
    const person = await signIn(server.app);
    const first = await person.call({
      method: 'POST',
      url: PATH,
      payload: upload(3_600_000, 600_000, 2),
    });
    expect(first.statusCode).toBe(200);
    await person.call({ method: 'POST', url: PATH, payload: upload(5_400_000, 900_000, 3) });
    const res = await person.call({ method: 'GET', url: PATH });
    // The later upload replaces the numbers and does not add to them: the total is 5,400,000, not
    // 9,000,000.
    expect(res.json().data.summaries).toEqual([
      { date: utcDate(Date.now()), ...upload(5_400_000, 900_000, 3) },
    ]);
  });

  it('keeps an upload under the local day it names, beside the days around it', async () => {
    const person = await signIn(server.app);
    const today = utcDate(Date.now());
    const yesterday = utcDate(Date.now() - DAY_MS);
    // West of UTC an evening upload names the local day, which is yesterday's UTC date.
    await person.call({ method: 'POST', url: PATH, payload: { ...upload(1000), date: yesterday } });
    // This upload names no date and falls on today, between two uploads for yesterday. The second
    // of those must replace 1000 with 3000 and leave today's 2000 alone.
    await person.call({ method: 'POST', url: PATH, payload: upload(2000) });
    await person.call({ method: 'POST', url: PATH, payload: { ...upload(3000), date: yesterday } });
    const res = await person.call({ method: 'GET', url: PATH });
    expect(res.json().data.summaries).toEqual([
      { date: today, ...upload(2000) },
      { date: yesterday, ...upload(3000) },
    ]);
  });

  it('answers the last `days` days, newest first, 7 unless asked, and only the caller’s own', async () => {
    const person = await signIn(server.app);
    // Each total gives away its age, so 1003 is the day three days ago and the lists below can be
    // read as days.
    for (const daysAgo of [0, 1, 3, 6, 7, 20])
      await storeDay(person.user.id, daysAgo, 1000 + daysAgo);
    // This day of another person lies inside the window, so 999 would appear if the query were not
    // limited to the caller.
    await storeDay((await signIn(server.app)).user.id, 2, 999);

    const totals = async (query: string) =>
      (await person.call({ method: 'GET', url: `${PATH}${query}` }))
        .json()
        .data.summaries.map((s: { total_screen_time_ms: number }) => s.total_screen_time_ms);
    // Seven days means today and the six before it, so age 6 is included and age 7 is not. With
    // two days, ages 0 and 1 remain.
    expect(await totals('')).toEqual([1000, 1001, 1003, 1006]);
    expect(await totals('?days=2')).toEqual([1000, 1001]);
    expect(await totals('?days=30')).toEqual([1000, 1001, 1003, 1006, 1007, 1020]);
  });

  // The day limit is tested one millisecond past 86,400,000. The dates are two days away because
  // one day back is a valid local date, as the test above shows.
  it.each([
    ['a negative total', upload(-1)],
    ['more than a day', upload(24 * 3_600_000 + 1)],
    ['a fraction of a session', { ...upload(1000), doomscrolling_sessions: 1.5 }],
    ['a missing member', { total_screen_time_ms: 1000, late_night_usage_ms: 0 }],
    ['no body', undefined],
    ['a date not in the calendar', { ...upload(1000), date: '2026-02-30' }],
    ['a date two days back', { ...upload(1000), date: utcDate(Date.now() - 2 * DAY_MS) }],
    ['a date two days ahead', { ...upload(1000), date: utcDate(Date.now() + 2 * DAY_MS) }],
  ])('refuses an upload with %s', async (_, payload) => {
    // The content type is set explicitly so that the case without a body still arrives declared as
    // JSON.
    const res = await (
      await signIn(server.app)
    ).call({
      method: 'POST',
      url: PATH,
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
  });

  // Zero and 91 are numbers outside the accepted range, and the last value is not a number at all.
  it.each(['0', '91', 'week'])('refuses days=%s', async (days) => {
    expect(
      (await (await signIn(server.app)).call({ method: 'GET', url: `${PATH}?days=${days}` }))
        .statusCode,
    ).toBe(400);
  });
});
