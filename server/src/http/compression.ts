import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Replies built per request (API JSON, pages, the app's index.html for its own routes) go out
 * Brotli- or gzip-compressed when the client takes it. Files of the web build carry their own
 * compressed copies, made at build time, and pass through untouched.
 */
export async function installCompression(app: FastifyInstance) {
  await app.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
}
