/*
 * Seeds the demo account on a running app and reads it back through the HTTP API as a client
 * would. Both tests share one server started once, so the second seeds over whatever the first
 * left behind. Credentials must come from the latest seedDemo call, because each later call
 * replaces the password.
 */
import { endpoints } from '../../contract/endpoints';
import { seedDemo } from '../src/seed/demo';
import { startApp, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

const login = (email: string, password: string) =>
  h.api({ method: 'POST', url: endpoints.auth.login.path, payload: { email, password } });

it('seeds a finished demo account with a week of turns and notifications, once', async () => {
  const first = await seedDemo(h.app);
  const res = await login(first.email, first.password);
  expect(res.statusCode).toBe(200);
  const { token, user } = res.json().data;
  expect(user.meta_data.user_registration_stat.user_preferred_name).toBe('Sam');

  const chats = (await h.api({ url: endpoints.account.chatHistory.path, token })).json().data.chats;
  // The first ten characters of a timestamp are its calendar day, so several chats on one day
  // count once.
  const days = new Set(chats.map((c: { created_at: string }) => c.created_at.slice(0, 10)));
  expect(days.size).toBeGreaterThanOrEqual(6);
  const notes = (await h.api({ url: endpoints.notifications.history.path, token })).json().data
    .notifications;
  expect(notes.length).toBeGreaterThanOrEqual(5);

  // A later start draws a new password and adds nothing.
  const second = await seedDemo(h.app);
  expect(second.password).not.toBe(first.password);
  expect((await login(first.email, first.password)).statusCode).toBe(401);
  // Only the newest password opens a session now; equal chat counts then show that seeding again
  // added none.
  const again = (await login(second.email, second.password)).json().data.token;
  const chatsAgain = (await h.api({ url: endpoints.account.chatHistory.path, token: again })).json()
    .data.chats;
  expect(chatsAgain).toHaveLength(chats.length);
});

it('has calendar and health connected, with a week of figures for Patterns', async () => {
  const { email, password } = await seedDemo(h.app);
  const { token } = (await login(email, password)).json().data;
  // Checks the status before unwrapping data, so a refused request fails here with its code, not
  // later on a missing field.
  const get = async (url: string) => {
    const res = await h.api({ url, token });
    expect(res.statusCode).toBe(200);
    return res.json().data;
  };
  for (const group of [endpoints.calendar, endpoints.googleHealth]) {
    const status = await get(group.status.path);
    expect(status.is_connected).toBe(true);
    expect(Date.now() - Date.parse(status.connected_at)).toBeGreaterThan(6 * 86_400_000);
  }
  const today = new Date().toISOString().slice(0, 10);
  // Six days back plus today covers seven calendar days, both counted in UTC by toISOString.
  const weekAgo = new Date(Date.now() - 6 * 86_400_000).toISOString().slice(0, 10);
  const { events } = await get(
    `${endpoints.calendar.meetings.path}?start_date=${weekAgo}&end_date=${today}`,
  );
  expect(events.length).toBeGreaterThan(0);
  expect((await get(endpoints.googleHealth.sleep.path)).total_sleep_minutes).toBeGreaterThan(0);
  expect(
    (await get(`${endpoints.googleHealth.recentHeartRate.path}?hours=24`)).length,
  ).toBeGreaterThan(0);
});
