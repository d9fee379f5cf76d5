/*
 * Checks the security and caching headers on the three kinds of reply the server gives: API data,
 * its own small HTML pages, and the web app. Policies are parsed into lists of sources and
 * compared whole, so an added source fails as surely as a missing one. The web app is a small
 * index page written to disk before the server starts.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { endpoints } from '../../contract/endpoints';
import { startApp, verifiedUser, type Harness } from './helper';

const INDEX = `<!doctype html><html><head><style id="reset">body { margin: 0 }</style></head>
<body><div id="root"></div><script src="/bundle.js" defer></script></body></html>`;

let h: Harness;
let web: string;
beforeAll(async () => {
  // This directory lies outside the one the server makes for itself, so closing the server does
  // not remove it and afterAll has to.
  web = fs.mkdtempSync(path.join(os.tmpdir(), 'ondrel-web-'));
  fs.writeFileSync(path.join(web, 'index.html'), INDEX);
  h = await startApp({ ONDREL_WEB_DIR: web, ONDREL_MEDIA_ORIGIN: 'https://media.example.com/x' });
});
afterAll(async () => {
  await h.close();
  fs.rmSync(web, { recursive: true, force: true });
});

/**
 * Turns "script-src 'self' blob:; media-src 'self'" into an object that maps script-src to
 * ["'self'", "blob:"] and media-src to ["'self'"].
 */
const directives = (policy: unknown) =>
  Object.fromEntries(
    String(policy)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );
/**
 * A policy names an inline block by the base64 SHA-256 of its exact text, inside single quotes.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('headers', () => {
  it('mark every API reply not to be stored, refusals included', async () => {
    const { token } = await verifiedUser(h);
    // One success, then a missing token, an unknown route and an empty login body.
    const replies = [
      await h.api({ url: endpoints.account.profile.path, token }),
      await h.api({ url: endpoints.account.profile.path }),
      await h.app.inject({ url: '/api/nowhere' }),
      await h.api({ method: 'POST', url: endpoints.auth.login.path, payload: {} }),
    ];
    for (const res of replies) {
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
  });

  it('give the pages a policy that admits their own inline script and style only', async () => {
    for (const url of [
      '/auth/bridge',
      '/auth/reset-password?token=nothing',
      '/dev/mail',
      '/delete-account',
    ]) {
      const res = await h.app.inject({ url });
      const policy = directives(res.headers['content-security-policy']);
      // Hashes the text between the tags unchanged, since a single different space would give
      // another hash. The lazy match stops at the first closing tag, so two blocks are not joined
      // into one.
      const inline = (tag: string) =>
        [...res.body.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) =>
          sha(m[1]),
        );
      expect(policy['script-src']).toEqual(["'self'", ...inline('script')]);
      expect(policy['style-src']).toEqual(["'self'", ...inline('style')]);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      // Hashes in style-src cover style elements, not style attributes, so the pages must have
      // none.
      expect(res.body).not.toMatch(/ style="/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('give the web app scripts of its own origin and media from the media host', async () => {
    // No file exists for /settings; it gets the index page too, so the app can route it in the
    // browser.
    for (const url of ['/', '/settings']) {
      const res = await h.app.inject({ url });
      expect(res.body).toContain('<div id="root">');
      const policy = directives(res.headers['content-security-policy']);
      expect(policy['script-src']).toEqual(["'self'"]);
      // Fonts are declared at run time in <style> elements whose text cannot be known ahead.
      expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy['media-src']).toEqual(["'self'", 'blob:', 'https://media.example.com']);
      expect(policy['connect-src']).toEqual(["'self'", 'https://media.example.com']);
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    }
  });
});
