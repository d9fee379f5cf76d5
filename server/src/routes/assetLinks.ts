import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';

// The Android app's package; Android fetches this file once at install to verify that the
// app may open the sign-in bridge links of this host.
export const ANDROID_PACKAGE = 'com.ondrel.app';
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/**
 * The SHA-256 fingerprints of the signing certificates from a setting: one or several
 * (the upload key and the store's signing key), comma separated, with or without colons.
 */
export function parseFingerprints(setting: string | undefined): string[] {
  if (!setting?.trim()) return [];
  return setting.split(',').map((raw) => {
    const hex = raw.trim().toUpperCase().replace(/:/g, '');
    const fingerprint = hex.match(/.{1,2}/g)?.join(':') ?? '';
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `ONDREL_ANDROID_CERT_SHA256: "${raw.trim()}" is not a SHA-256 fingerprint (32 hex pairs)`,
      );
    }
    return fingerprint;
  });
}

export default async function assetLinksRoutes(
  app: FastifyInstance,
  options: { certSha256?: string } = {},
) {
  const fingerprints = parseFingerprints(
    options.certSha256 ?? process.env.ONDREL_ANDROID_CERT_SHA256,
  );
  const statement = [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: ANDROID_PACKAGE,
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
  // Without a fingerprint the file is absent, never the web build's index page.
  app.get('/.well-known/assetlinks.json', async (_request, reply) => {
    if (fingerprints.length === 0) throw notFound();
    return reply.type('application/json').send(statement);
  });
}
