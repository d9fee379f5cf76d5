/*
 * Checks what a server offers under different start settings: dev mode off, dev mode as the test
 * helper starts it, and with a web build directory. Settings are handed over at start, so each
 * test starts a server of its own and closes it in a finally block, even when an expectation
 * fails.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { endpoints } from '../../contract/endpoints';
import { freshEmail, PASSWORD, startApp } from './helper';

const register = { role: 'user', first_name: 'Pat', last_name: 'Lee', password: PASSWORD };

describe('outside dev mode', () => {
  it('has no outbox pages and no code in the register reply', async () => {
    const h = await startApp({ ONDREL_DEV: '0' });
    try {
      for (const url of ['/dev/mail', '/dev/mail.json?to=x@example.com']) {
        expect((await h.app.inject({ url })).statusCode).toBe(404);
      }
      const res = await h.api({
        method: 'POST',
        url: endpoints.auth.register.path,
        payload: { ...register, email: freshEmail() },
      });
      expect(res.statusCode).toBe(201);
      expect(res.json().data.verification).toBeDefined();
      // The verification object is still in the reply; what must be missing is this one field.
      expect(res.json().data.verification).not.toHaveProperty('dev_email_token');
    } finally {
      await h.close();
    }
  });
});

describe('in dev mode', () => {
  it('lists mails newest first, for one address, with their codes', async () => {
    const h = await startApp();
    try {
      const email = freshEmail();
      // Registering the same address twice has to send two mails, which gives the list an order to
      // check.
      for (let i = 0; i < 2; i += 1) {
        await h.api({
          method: 'POST',
          url: endpoints.auth.register.path,
          payload: { ...register, email },
        });
      }
      // A mail to another address: if the filter let it through, the list below would hold three
      // entries instead of two.
      await h.api({
        method: 'POST',
        url: endpoints.auth.register.path,
        payload: { ...register, email: freshEmail() },
      });
      // The address is asked for in capitals, so the filter has to match it regardless of case.
      const res = await h.app.inject({
        url: `/dev/mail.json?to=${encodeURIComponent(email.toUpperCase())}`,
      });
      const { mails } = res.json().data;
      expect(mails).toHaveLength(2);
      expect(mails[0]).toEqual({
        to: email,
        subject: 'Your Ondrel verification code',
        text: expect.stringContaining(mails[0].code),
        code: expect.stringMatching(/^\d{6}$/),
        created_at: expect.any(String),
      });
      // Equal stamps pass too, since both mails may be written within the same millisecond.
      expect(mails[0].created_at >= mails[1].created_at).toBe(true);
      const page = await h.app.inject({ url: '/dev/mail' });
      expect(page.headers['content-type']).toMatch(/text\/html/);
      expect(page.body).toContain(mails[0].code);
    } finally {
      await h.close();
    }
  });
});

describe('the web build', () => {
  it('serves the app, falls back to its index for app routes, and 404s the rest', async () => {
    const web = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-web-'));
    fs.writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>Ondrel app</title>');
    fs.writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
    const h = await startApp({ ONDREL_WEB_DIR: web });
    try {
      // A path without an extension, such as /settings/profile, gets the index, while a missing
      // /missing.js gets a 404 rather than HTML. The unknown API path answers 401 because these
      // requests carry no key, so the key is checked before the route is reported as missing. The
      // favicon reply must have an empty body.
      const cases: Array<[string, number, RegExp]> = [
        ['/', 200, /Ondrel app/],
        ['/settings/profile', 200, /Ondrel app/],
        ['/bundle.js', 200, /console/],
        ['/missing.js', 404, /Not found/],
        ['/favicon.ico', 204, /^$/],
        ['/api/unknown', 401, /API key/],
        // The bridge is its one exact address; nothing that merely begins like it opens the app.
        ['/auth/bridge?token=t', 200, /Signing you in/],
        ['/auth/bridge/?token=t', 404, /no page here/],
        ['/auth/bridge/x?token=t', 404, /no page here/],
        ['/auth/bridgex?token=t', 404, /no page here/],
      ];
      for (const [url, status, body] of cases) {
        const res = await h.app.inject({ url });
        // The address is compared along with the status so that a failure names the case it
        // belongs to.
        expect([url, res.statusCode]).toEqual([url, status]);
        expect(res.body).toMatch(body);
      }
    } finally {
      await h.close();
      fs.rmSync(web, { recursive: true, force: true });
    }
  });
});
