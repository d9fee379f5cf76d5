import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hashes of the inline `<style>` and `<script>` elements of a page this server wrote. */
function inlineHashes(html: string, tag: 'style' | 'script'): string[] {
  const found = html.matchAll(new RegExp(`<${tag}(?:\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'g'));
  return [...found]
    .map((m) => m[1])
    .filter((text) => text !== '')
    .map(hash);
}

/**
 * The Content-Security-Policy of an HTML reply: scripts and styles of this origin and the
 * page's own inline elements (by hash), media from this origin and the media host, no framing.
 *
 * The web app is allowed inline styles (`runtimeStyles`): expo-font declares each font by adding
 * an `@font-face` text to a <style> element it creates, whose content (and so its hash) depends
 * on the order the fonts load; blocked, the icons and fonts would not show. Scripts stay strict.
 */
export function contentSecurityPolicy(
  html: string,
  mediaOrigin?: string,
  runtimeStyles = false,
): string {
  const mediaHost = mediaOrigin ? [mediaOrigin] : [];
  const media = ["'self'", 'blob:', ...mediaHost].join(' ');
  const styles = runtimeStyles ? ["'unsafe-inline'"] : inlineHashes(html, 'style');
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineHashes(html, 'script').join(' ')}`.trim(),
    `style-src 'self' ${styles.join(' ')}`.trim(),
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `media-src ${media}`,
    // Videos are fetched and played from blob: addresses.
    `connect-src ${["'self'", ...mediaHost].join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers of every reply: no sniffing, no referrer, nothing of the API cached, and a policy on
 * every HTML reply (the pages and the web app's index.html, whose inline style is read from the
 * build, again whenever the file changes).
 */
export function installSecurityHeaders(app: FastifyInstance) {
  const { mediaOrigin, webDir } = app.config;
  const indexFile = path.join(webDir, 'index.html');
  let index = { mtimeMs: -1, policy: contentSecurityPolicy('', mediaOrigin, true) };
  const webAppPolicy = () => {
    try {
      const { mtimeMs } = fs.statSync(indexFile);
      if (mtimeMs !== index.mtimeMs) {
        const html = fs.readFileSync(indexFile, 'utf8');
        index = { mtimeMs, policy: contentSecurityPolicy(html, mediaOrigin, true) };
      }
    } catch {
      // not built yet: the placeholder page is a string and gets its own policy
    }
    return index.policy;
  };

  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const route = request.routeOptions.url ?? '';
    if (request.url.startsWith('/api/') || route.startsWith('/api/')) {
      reply.header('Cache-Control', 'no-store');
    }
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      const html = typeof payload === 'string' ? payload : undefined;
      reply.header(
        'Content-Security-Policy',
        html === undefined ? webAppPolicy() : contentSecurityPolicy(html, mediaOrigin),
      );
    }
    return payload;
  });
}
