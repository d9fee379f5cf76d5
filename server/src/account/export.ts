/*
 * Collects what the database keeps for one account into a single plain object. `exportAccount`
 * starts from the user row it is given, splits the saved app data into onboarding answers and the
 * rest, then reads the other tables by `user.id`. Most queries name their columns, so a column
 * added to those tables stays out of the download until it is named here; chat rows are read whole
 * and shaped by `chatRecord`. `README` explains the sections by key, so a section added or renamed
 * in the result needs the same change there.
 */
import type { Db } from '../db';
import { chatRecord, type ChatRow } from '../db/repositories/chats';
import { userRecord, type UserRow } from '../db/repositories/users';

// "Download my data": everything the server holds about a person, as one JSON document that
// explains itself. Secrets stay out: no password hash, no token, no code, and of a push address
// only that it exists (it is a delivery address, and whoever holds it can send to the phone).

const README = {
  about:
    'Everything Ondrel’s server holds about you, as it was when you downloaded this file. Times are in UTC (ISO 8601).',
  profile: 'Your account: names, e-mail address, when it was created and verified.',
  onboarding_answers:
    'The answers you gave when you started: what to call you, your work, how you felt, your energy and sleep, what weighs on you, your hardest hours and the people in your corner.',
  app_data: 'Everything else the app saved with your account (such as the exercises you finished).',
  conversations: 'Every message you sent the companion and its whole reply, oldest first.',
  companion_analyses: 'What the companion worked out from your answers, by kind.',
  notifications: 'The notifications Ondrel sent you, with their full text, newest first.',
  notification_settings:
    'The notification settings you changed (the others are at their defaults).',
  push_devices: 'The phones registered for push messages: when, not their addresses.',
  connected_services: 'The services you connected, and when. Their figures are not stored.',
  work_details: 'The working hours you set, against which late meetings are judged.',
  weather: 'The last weather report for your position (the position itself is not kept).',
  screen_time: 'Your daily screen-time summaries, one per day, newest first.',
  time_zone:
    'The time zone your phone last reported, for your weekly report, reminders and quiet hours.',
  regular_notifications:
    'When the weekly report, breathing reminders and screen-time alerts were last made for you, per period.',
  sign_ins: 'Your sign-in sessions: when each began, when it ends or ended.',
  not_included:
    'Your password (kept only as a one-way hash), and the hashes of sign-in tokens and e-mail codes: they are secrets, and no use to anyone as a copy.',
};

/**
 * Values are `unknown` because these rows come straight from SQL: each has to be compared or
 * converted before it is used as anything narrower.
 */
type Row = Record<string, unknown>;

/**
 * Turns stored JSON text back into a value, so that it nests in the document instead of appearing
 * as a quoted string. The text `{"a":1}` becomes an object, while `abc` is not JSON and comes back
 * unchanged, so one odd row cannot fail the whole download.
 */
function parsed(text: unknown): unknown {
  try {
    // `String` lets any column value through: null becomes the text `null` and parses back to
    // null, and a plain object becomes `[object Object]`, fails to parse and is returned as it
    // was.
    return JSON.parse(String(text));
  } catch {
    return text;
  }
}

/** The downloadable copy of an account. */
export async function exportAccount(db: Db, user: UserRow) {
  // Binds `user.id` as the sole parameter, so a query passed here needs exactly one placeholder.
  // `T` only labels the rows; nothing checks them against it.
  const all = <T = Row>(query: string) => db.sql.all<T>(query, [user.id]);
  // `meta_data` is taken out of the profile so that its content appears once, under the two
  // sections made from it below. The `{}` default there applies when the answers are missing, not
  // when they are null.
  const { meta_data, ...profile } = userRecord(user);
  // The answers as they were saved, members of no known form included.
  const { user_registration_stat: answers = {}, ...appData } = meta_data;
  // The awaits run from top to bottom, one query at a time, and a failing one rejects the whole
  // export. Flags are compared with 1, so 0 and null both read as false. `?? null` keeps a section
  // without data visible, since JSON leaves out undefined members.
  return {
    readme: README,
    exported_at: new Date().toISOString(),
    profile: { ...profile, verified_at: user.verified_at, updated_at: user.updated_at },
    onboarding_answers: answers,
    app_data: appData,
    conversations: (
      await all<ChatRow>('SELECT * FROM chat_sessions WHERE user_id = ? ORDER BY created_at, id')
    ).map(chatRecord),
    companion_analyses: (
      await all(
        'SELECT kind, result, updated_at FROM companion_analyses WHERE user_id = ? ORDER BY kind',
      )
    ).map((row) => ({ ...row, result: parsed(row.result) })),
    notifications: (
      await all(`SELECT ref_id, category, is_crisis, is_read, pushed, lock_screen_line,
      reveal, event, fired_at FROM notifications WHERE user_id = ? ORDER BY fired_at DESC, id DESC`)
    ).map((row) => ({
      ...row,
      is_crisis: row.is_crisis === 1,
      is_read: row.is_read === 1,
      pushed: row.pushed === 1,
    })),
    notification_settings: (await db.notifications.settings(user.id)) ?? {},
    push_devices: await all(
      'SELECT created_at, updated_at FROM push_tokens WHERE user_id = ? ORDER BY created_at',
    ),
    connected_services: await all(
      'SELECT service, connected_at FROM integration_connections WHERE user_id = ? ORDER BY service',
    ),
    work_details: (await db.integrations.workDetails(user.id)) ?? null,
    weather: (await db.weather.last(user.id)) ?? null,
    screen_time: await all(`SELECT day AS date, total_screen_time_ms, late_night_usage_ms,
      doomscrolling_sessions, uploaded_at FROM screen_time_days WHERE user_id = ? ORDER BY day DESC`),
    time_zone:
      (await all('SELECT time_zone, updated_at FROM user_time_zones WHERE user_id = ?'))[0] ?? null,
    regular_notifications: await all(
      'SELECT producer, period, ran_at FROM producer_runs WHERE user_id = ? ORDER BY ran_at',
    ),
    sign_ins: await all(
      'SELECT created_at, expires_at, revoked_at FROM sessions WHERE user_id = ? ORDER BY created_at',
    ),
  };
}
