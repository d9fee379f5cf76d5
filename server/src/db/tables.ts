// Where an account lives in the database. Deleting an account deletes its rows from every table
// of ACCOUNT_TABLES, in this order; KEPT_TABLES are the tables that hold nothing of a person.
// A table added to the schema goes into one list or the other: the deletion test fails for a
// table in neither.

export interface AccountTable {
  table: string;
  /**
   * Which rows are the account's, with its row id as the one parameter. A table that reaches the
   * account through another one says so ("notification_id IN (SELECT id FROM notifications
   * WHERE user_id = ?)") and stands before it in the list.
   */
  where: string;
  /** What it holds, in the words the deletion page shows. */
  holds: string;
}

const own = (table: string, holds: string): AccountTable => ({
  table,
  where: 'user_id = ?',
  holds,
});

/** The account's tables, the users row last (the others refer to it). */
export const ACCOUNT_TABLES: readonly AccountTable[] = [
  own('chat_sessions', 'Your conversations with the companion'),
  own('companion_analyses', 'What the companion worked out from your answers'),
  own('notifications', 'The notifications Ondrel sent you'),
  own('notification_settings', 'Your notification settings'),
  own('push_tokens', 'The push addresses of your phones'),
  own('integration_connections', 'Your connected services'),
  own('work_details', 'Your working hours'),
  own('weather_reports', 'Your last weather report'),
  own('screen_time_days', 'Your daily screen-time summaries'),
  own('user_time_zones', 'The time zone your phone last reported'),
  own('producer_runs', 'When Ondrel last made each of its regular notifications for you'),
  own('sessions', 'Your sign-ins (every phone and browser is signed out)'),
  {
    table: 'code_tries',
    where: 'token_id IN (SELECT id FROM auth_tokens WHERE user_id = ?)',
    holds: 'How many wrong codes were tried against your sign-up',
  },
  own('auth_tokens', 'Your sign-up and password-reset links (kept as hashes)'),
  own('email_codes', 'The e-mail codes sent to you (kept as hashes)'),
  own('account_codes', 'The codes of this page (kept as hashes)'),
  {
    table: 'users',
    where: 'id = ?',
    holds:
      'Your profile: your name, e-mail address, password (kept only as a one-way hash) and the answers you gave when you started',
  },
];

/** Tables that hold no row of any one person, and why each stays. */
export const KEPT_TABLES: Readonly<Record<string, string>> = {
  rate_counters:
    'Counters of recent attempts (sign-ins, codes, messages). They name no one: each is known only by a keyed one-way hash, and it is gone when its window ends. They stay so that deleting an account and signing up again cannot get around the limits.',
  used_states:
    'Random numbers of one-time page links already used, linked to no one, kept until they expire so that no link works twice.',
  schema_migrations: 'The database’s record of its own layout.',
  mails:
    'On PostgreSQL only: the outbox that stands in for the mail system, mails that have left, kept an hour outside dev mode (on SQLite it is a file of its own).',
};
