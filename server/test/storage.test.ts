/*
 * Walks one account through sign-up, verification, sign-in, a password change and a reset request,
 * collecting every password and token on the way. It then reads the raw contents of the database
 * and checks that none of them appears there. The search comes last, so that it covers what all
 * the steps wrote.
 */
import fs from 'node:fs';
import path from 'node:path';

import { everyRow, onPostgres } from './database';
import { freshEmail, mailedCode, PASSWORD, startApp, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  h = await startApp();
});
afterAll(() => h.close());

/**
 * Everything the database keeps: on SQLite every byte of the file and its write-ahead log, on
 * PostgreSQL every row.
 */
async function databaseBytes(): Promise<string> {
  if (onPostgres) return (await everyRow(h.app.db.sql)).join('\n');
  // Recent writes may still be only in the write-ahead log, so both files are read, and one that
  // does not exist is passed over. Latin-1 turns each byte into one character, so binary content
  // cannot hide or alter plain text.
  return ['ondrel.sqlite', 'ondrel.sqlite-wal']
    .map((name) => path.join(h.dataDir, name))
    .filter((file) => fs.existsSync(file))
    .map((file) => fs.readFileSync(file).toString('latin1'))
    .join('');
}

it('keeps no password or token in the clear', async () => {
  const email = freshEmail();
  const secrets: string[] = [PASSWORD];
  const reg = await h.api({
    method: 'POST',
    url: '/api/auth/v1/register',
    payload: { role: 'user', first_name: 'Kept', last_name: 'Safe', email, password: PASSWORD },
  });
  secrets.push(reg.json().data.token);
  const verify = await h.api({
    method: 'POST',
    url: '/api/auth/v1/verify/user/authentication/code',
    token: reg.json().data.token,
    payload: { code: await mailedCode(h, email) },
  });
  secrets.push(verify.json().data.token);
  const login = await h.api({
    method: 'POST',
    url: '/api/auth/v1/login',
    payload: { email, password: PASSWORD },
  });
  secrets.push(login.json().data.token);
  const newPassword = 'another long secret';
  await h.api({
    method: 'POST',
    url: '/api/account/v1/account/change-password',
    token: login.json().data.token,
    payload: { current_password: PASSWORD, new_password: newPassword },
  });
  secrets.push(newPassword);
  await h.api({ method: 'POST', url: '/api/auth/v1/forgot-password', payload: { email } });
  const mails = (await h.app.inject({ url: `/dev/mail.json?to=${email}` })).json().data.mails;
  // The reset token reaches the user only by mail, so it is cut out of the newest message's link.
  const resetToken = /token=([\w-]+)/.exec(mails[0].text)![1];
  secrets.push(resetToken);

  const bytes = await databaseBytes();
  expect(bytes.length).toBeGreaterThan(0);
  // Finding the email proves that the dump holds this account's data; without it, the checks below
  // could pass on an empty or wrong file.
  expect(bytes).toContain(email);
  for (const secret of secrets) expect(bytes).not.toContain(secret);
});
