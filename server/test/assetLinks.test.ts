/*
 * Requests the Android asset links document from a freshly started app, with and without the
 * fingerprint setting, and calls the setting's parser directly with malformed values.
 */
import { parseFingerprints } from '../src/config';
import { startApp } from './helper';

/**
 * Thirty-two byte pairs from 00, 07, 0E up to D9 (31 × 7 = 217), already in the upper-case,
 * colon-separated form the document must serve.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) =>
  (i * 7).toString(16).padStart(2, '0').toUpperCase(),
).join(':');
const OTHER = 'AB'.repeat(32);

async function assetLinks(setting: string | undefined) {
  const h = await startApp(setting === undefined ? {} : { ONDREL_ANDROID_CERT_SHA256: setting });
  const res = await h.app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' });
  await h.close();
  return res;
}

describe('/.well-known/assetlinks.json', () => {
  it('names the app and its signing certificates, without an API key', async () => {
    // The second entry goes in lower case without colons, after a comma and a space, and must come
    // out normalised.
    const res = await assetLinks(`${FINGERPRINT}, ${OTHER.toLowerCase()}`);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.ondrel.app',
          sha256_cert_fingerprints: [FINGERPRINT, OTHER.match(/.{2}/g)!.join(':')],
        },
      },
    ]);
  });

  it('is absent without the setting', async () => {
    const res = await assetLinks(undefined);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });

  // Too few bytes, one byte too many, non-hex digits, and an empty entry after a trailing comma.
  it.each(['AB:CD', `${FINGERPRINT}:EF`, 'ZZ'.repeat(32), `${FINGERPRINT},`])(
    'refuses to start with the malformed fingerprint %s',
    (setting) => {
      expect(() => parseFingerprints(setting)).toThrow(/ONDREL_ANDROID_CERT_SHA256/);
    },
  );
});
