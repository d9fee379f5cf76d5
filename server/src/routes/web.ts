import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { failure } from '../http/envelope';
import { page } from '../pages/html';

// A name with a content hash (the bundler's 32 hex digits) never changes its content.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Hashed files are kept for a year without asking again, the tab's icon for a day (browsers ask
 * for it beside every page, and a day-old icon harms nobody); everything else is revalidated.
 */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  if (CONTENT_HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return name === 'favicon.ico' ? 'public, max-age=86400' : 'no-cache';
}

/**
 * The web build at "/", and what happens to every address no route claims: the API answers a
 * JSON 404, the app's own routes fall back to its index.html so that a reload of "/settings"
 * opens the app there.
 */
export async function registerWeb(app: FastifyInstance) {
  const { webDir } = app.config;
  const indexFile = path.join(webDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      // The build carries a .br and a .gz copy of each compressible file (scripts/build/precompress.ts).
      preCompressed: true,
      // The library's own header would replace the one set below.
      cacheControl: false,
      setHeaders(res, file) {
        res.setHeader('Cache-Control', cacheControlFor(file));
        res.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url.split('?')[0];
    // Server-side address spaces never fall back to the app: outside dev mode "/dev/" is simply gone.
    if (url.startsWith('/api/') || url.startsWith('/dev/')) {
      return reply.code(404).send(failure(`There is no endpoint ${request.method} ${url}.`));
    }
    // Browsers ask for an icon the web build does not have; an empty answer is not an error.
    if (url === '/favicon.ico')
      return reply.code(204).header('Cache-Control', 'max-age=86400').send();
    // The bridge page lives at "/auth/bridge" alone. The app never opens at an address that
    // merely begins like it, so none can pass itself off as the bridge to the app.
    if (url.startsWith('/auth/bridge')) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<h1>There is no page here</h1>'));
    }
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') && path.extname(url) === '';
    if (!wantsPage) return reply.code(404).send(failure('Not found.'));
    if (!fs.existsSync(indexFile)) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Ondrel',
            '<h1>The web app is not built yet</h1><p>Run <code>npm run build:web</code> (or <code>npm start</code>) and reload.</p>',
          ),
        );
    }
    return reply
      .code(200)
      .header('Cache-Control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(await fs.promises.readFile(indexFile));
  });
}
