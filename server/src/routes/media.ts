import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import '../types';

/** A file directly in the media directory with a media extension: no subpaths, no dot files. */
const MEDIA_FILE = /^\/[A-Za-z0-9][A-Za-z0-9_-]*\.(mp4|mp3)$/;

/**
 * Background videos and sleep sounds at "/backgroundvideos/<file>", for players that seek:
 * Content-Type, Content-Length, Accept-Ranges, 206 for a byte range, 416 for one past the end.
 * No API key: players fetch them as plain media.
 */
export default async function mediaRoutes(app: FastifyInstance) {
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
