import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';

// The Android app's package; Android fetches this file once at install to verify that the
// app may open the sign-in bridge links of this host.
export const ANDROID_PACKAGE = 'com.ondrel.app';

export default async function assetLinksRoutes(app: FastifyInstance) {
  const fingerprints = app.config.androidCertFingerprints;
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
