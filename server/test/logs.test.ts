/*
 * Runs one server with its log stream captured in memory, takes an account from registration to
 * deletion, then searches everything that was logged. Each secret is put on a list as soon as it
 * exists, and the last loop looks for each of them in the joined text. The requests depend on
 * their order: the mailed code, the session and the proof each come out of an earlier reply or
 * mail.
 */
import { Writable } from 'node:stream';

import { endpoints } from '../../contract/endpoints';
import { pageCode, postForm, stateOf } from './accountPage';
import { freshEmail, mailedCode, PASSWORD, startApp, type Harness } from './helper';

const lines: string[] = [];
const sink = new Writable({
  write(chunk, _encoding, done) {
    lines.push(String(chunk));
    // Without this call the stream would keep later writes in its buffer, and the search would see
    // the first chunk alone.
    done();
  },
});

let h: Harness;
beforeAll(async () => {
  h = await startApp({ ONDREL_LOG_LEVEL: 'info' }, { logStream: sink });
});
afterAll(() => h.close());

it('logs requests without passwords, tokens, codes, keys or message texts', async () => {
  const email = freshEmail();
  const secrets = [PASSWORD];
  const reg = await h.api({
    method: 'POST',
    url: endpoints.auth.register.path,
    payload: { role: 'user', first_name: 'Log', last_name: 'Reader', email, password: PASSWORD },
  });
  const code = await mailedCode(h, email);
  secrets.push(reg.json().data.token, code);
  const verify = await h.api({
    method: 'POST',
    url: endpoints.auth.verifyCode.path,
    token: reg.json().data.token,
    payload: { code },
  });
  const session = verify.json().data.token;
  secrets.push(session);
  const message = 'My private worry about the exam tomorrow';
  secrets.push(message);
  await h.api({
    method: 'POST',
    url: endpoints.intelligence.message.path,
    token: session,
    payload: { message, user_id: 'x' },
  });
  // Pages carry their secrets in the address.
  await h.app.inject({ url: `/auth/bridge?token=${session}&session_id=abc` });
  await h.app.inject({ url: `/auth/reset-password?token=${session}` });
  // A failing request is logged too.
  await h.api({
    method: 'POST',
    url: endpoints.auth.login.path,
    payload: { email, password: 'wrong-but-secret' },
  });
  secrets.push('wrong-but-secret');
  // The account page: a code, the proof it gives, the download and the deletion.
  const asked = await postForm(h, '/delete-account/code', { email });
  const pageOwnCode = (await pageCode(h, email))!;
  const review = await postForm(h, '/delete-account/code/check', {
    state: stateOf(asked.body),
    code: pageOwnCode,
  });
  // The checked code is exchanged for a new state, which both the export and the confirmation
  // below send back.
  const proof = stateOf(review.body);
  await postForm(h, '/delete-account/export', { state: proof });
  await postForm(h, '/delete-account/confirm', { state: proof, confirm: 'yes' });
  secrets.push(pageOwnCode, proof, stateOf(asked.body), email);

  const text = lines.join('');
  // These three checks come first because an empty log would pass every check for an absent
  // secret.
  expect(text).toContain('account deleted');
  expect(text).toContain(endpoints.auth.register.path);
  expect(text).toContain('/auth/bridge');
  for (const secret of [...secrets, 'server-test-key']) expect(text).not.toContain(secret);
});
