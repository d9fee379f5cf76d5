// Deleting an account leaves nothing of it: not in any table, not in the database file.
import fs from 'node:fs';
import path from 'node:path';

import { ACCOUNT_TABLES, KEPT_TABLES } from '../src/db/tables';
import { DATABASE_FILE } from '../src/db';
import { postForm, pageCode, proveByPassword, stateOf } from './accountPage';
import { everyRow, tableNames, tablesReferringTo } from './database';
import { freshEmail, PASSWORD, startApp, verifiedUser, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

const tables = () => tableNames(h.app.db.sql);

/** A person with rows in every kind of table: talk, notifications, services, uploads, codes. */
async function busyPerson(marker: string) {
  const person = await verifiedUser(h);
  const { email, token } = person;
  const as = (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    h.api({ method, url, token, payload }).then((res) => {
      if (res.statusCode >= 300) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
      return res;
    });
  await as('POST', '/api/intelligence/v1/ondrel/intelligence', {
    message: `I keep thinking about ${marker} and it weighs on me`,
    user_id: person.user.user_id,
  });
  await as('POST', '/api/companion/v1/ondrel/cadence/analysis', {
    user_id: person.user.user_id,
    user_profession: 'nurse',
  });
  await h.app.inject({
    method: 'POST',
    url: '/dev/notify',
    payload: { to: email, type: 'pattern', text: `Your evenings with ${marker} are calmer.` },
  });
  await as('POST', '/api/notifications/v1/register', {
    push_token: `device-${marker}`,
    time_zone: 'Europe/Berlin',
  });
  await as('PATCH', '/api/notifications/v1/settings', { weekly_report: true });
  const report = await h.app.inject({
    method: 'POST',
    url: '/dev/producers/run',
    payload: { producer: 'weekly_report', to: email, at: '2027-01-03T19:00:00+01:00' },
  });
  expect(report.json().data.ref_id).toEqual(expect.any(String));
  await as('GET', '/api/account/v1/weather/current?lat=52.5&lon=13.4');
  await as('POST', '/api/account/v1/screen-time', {
    total_screen_time_ms: 3_600_000,
    late_night_usage_ms: 600_000,
    doomscrolling_sessions: 2,
  });
  const row = (await h.app.db.users.byEmail(email))!;
  await h.app.db.integrations.connect(row.id, 'spotify');
  await h.app.db.integrations.saveWorkDetails(row.id, {
    work_start: '08:00',
    work_end: '16:00',
    timezone: 'Europe/Berlin',
  });
  await h.api({ method: 'POST', url: '/api/auth/v1/forgot-password', payload: { email } });
  await postForm(h, '/delete-account/code', { email });
  // Wrong codes are only ever tried against a pending sign-up; a verified account keeps such a
  // row only in principle, so it is written here for the deletion to meet.
  await h.app.db.sql.run(
    `INSERT INTO code_tries (token_id, code_id, attempts) SELECT t.id, c.id, 1
     FROM auth_tokens t, email_codes c WHERE t.user_id = ? AND c.user_id = ? LIMIT 1`,
    [row.id, row.id],
  );
  return { ...person, row };
}

it('every table of the database is either deleted with an account or holds no one’s rows', async () => {
  const handled = new Set([...ACCOUNT_TABLES.map((t) => t.table), ...Object.keys(KEPT_TABLES)]);
  // A new table that is in neither list has to be added to one of them, on purpose.
  expect((await tables()).filter((table) => !handled.has(table))).toEqual([]);
  const referToUsers = await tablesReferringTo(h.app.db.sql, 'users');
  expect(referToUsers).toContain('sessions');
  const deleted = new Set(ACCOUNT_TABLES.map((t) => t.table));
  expect(referToUsers.filter((table) => !deleted.has(table))).toEqual([]);
});

it('deleting an account removes its rows from every table and the file, and the address is free again', async () => {
  const marker = `marigold${process.pid}lantern`;
  const person = await busyPerson(marker);
  const bystander = await busyPerson(`heron${process.pid}quill`);
  const bystanderBefore = await h.app.db.deletion.counts(bystander.row.id);

  // The seed reaches every table the deletion handles; a table added to the list needs its seed.
  const before = await h.app.db.deletion.counts(person.row.id);
  expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);

  const state = await proveByPassword(h, person.email, PASSWORD);
  const res = await postForm(h, '/delete-account/confirm', { state, confirm: 'yes' });
  expect(res.statusCode).toBe(200);
  expect(res.body).toContain('Your account is deleted');

  expect(Object.values(await h.app.db.deletion.counts(person.row.id)).every((n) => n === 0)).toBe(
    true,
  );
  const traces = [person.email, person.user.user_id, marker, `device-${marker}`];
  const left = (await everyRow(h.app.db.sql)).filter((row) =>
    traces.some((trace) => row.includes(trace)),
  );
  expect(left).toEqual([]);
  expect(await h.app.db.deletion.counts(bystander.row.id)).toEqual(bystanderBefore);

  // Nothing readable stays in the SQLite file or its write-ahead log either.
  for (const file of [DATABASE_FILE, `${DATABASE_FILE}-wal`]) {
    const where = path.join(h.dataDir, file);
    if (!fs.existsSync(where)) continue;
    const bytes = fs.readFileSync(where);
    expect({ file, found: bytes.includes(marker) }).toEqual({ file, found: false });
    expect({ file, found: bytes.includes(person.email) }).toEqual({ file, found: false });
  }

  // The same address signs up as a new person with nothing of the old one.
  const again = await verifiedUser(h, person.email);
  expect(again.user.user_id).not.toBe(person.user.user_id);
  const history = await h.api({ url: '/api/account/v1/user/chat/history', token: again.token });
  expect(history.json().data.chats).toEqual([]);
  const old = await h.api({ url: '/api/account/v1/profile/information', token: person.token });
  expect(old.statusCode).toBe(401);
});

it('a code proof reaches the same review and deletion', async () => {
  const email = freshEmail();
  await verifiedUser(h, email);
  const asked = await postForm(h, '/delete-account/code', { email });
  const code = await pageCode(h, email);
  const review = await postForm(h, '/delete-account/code/check', {
    state: stateOf(asked.body),
    code: code!,
  });
  expect(review.statusCode).toBe(200);
  const res = await postForm(h, '/delete-account/confirm', {
    state: stateOf(review.body),
    confirm: 'yes',
  });
  expect(res.body).toContain('Your account is deleted');
  expect(await h.app.db.users.byEmail(email)).toBeUndefined();
});
