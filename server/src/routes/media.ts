import fastifyStatic from '@fastify/static';
import type { FastifyError, FastifyInstance } from 'fastify';

import { failure } from '../http/envelope';
import '../types';

/** A file directly in the media directory with a media extension: no subpaths, no dot files. */
const MEDIA_FILE = /^\/[A-Za-z0-9][A-Za-z0-9_-]*\.(mp4|mp3)$/;

/** A well-formed byte range: "first-last", "first-" or "-suffix"; first never after last. */
function isRangeSpec(spec: string): boolean {
  const match = /^(\d*)-(\d*)$/.exec(spec.trim());
  if (!match || (match[1] === '' && match[2] === '')) return false;
  return match[1] === '' || match[2] === '' || Number(match[1]) <= Number(match[2]);
}

/** A Range header this server can parse; any other is ignored and the whole file is sent. */
function isParsableRange(range: string): boolean {
  if (!range.startsWith('bytes=')) return false;
  return range.slice('bytes='.length).split(',').every(isRangeSpec);
}

/**
 * Background videos and sleep sounds at "/backgroundvideos/<file>", for players that seek:
 * Content-Type, Content-Length, Accept-Ranges, 206 for a byte range, 416 for one past the end.
 * No API key: players fetch them as plain media.
 */
export default async function mediaRoutes(app: FastifyInstance) {
  // An unparsable Range is ignored (200 with the whole file), as HTTP allows, not refused.
  app.addHook('onRequest', async (request) => {
    const { range } = request.headers;
    if (range !== undefined && !isParsableRange(range)) delete request.headers.range;
  });

  // A refused range must still say how long the file is ("Content-Range: bytes */1000"), so
  // that a player can ask again; the server-wide handler would drop the header.
  app.setErrorHandler(
    (error: FastifyError & { headers?: Record<string, string> }, request, reply) => {
      const status =
        typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 500;
      if (status === 500) request.log.error({ err: error }, 'media request failed');
      if (error.headers?.['Content-Range'])
        reply.header('Content-Range', error.headers['Content-Range']);
      const text =
        status === 416
          ? 'The requested range lies outside the file.'
          : status === 500
            ? 'The file could not be read.'
            : error.message;
      return reply.code(status).send(failure(text));
    },
  );

  await app.register(fastifyStatic, {
    root: app.config.mediaDir,
    prefix: '/backgroundvideos/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    allowedPath: (pathName) => MEDIA_FILE.test(pathName),
    // The files are committed and never change under a name during a run.
    maxAge: '1d',
  });
}
