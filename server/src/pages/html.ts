/*
 * Wraps a page's body in a complete HTML document and sends it. Page builders run their values
 * through `escapeHtml` and hand the finished markup to `page`, which adds the shared inline style
 * and, if given, a script; `sendPage` then puts the result on a Fastify reply. A value is to be
 * escaped once, where it enters the markup.
 */
import type { FastifyReply } from 'fastify';

/**
 * The keys must match the characters in the pattern of `escapeHtml`: one matched there but absent
 * here would come out as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and attribute values. */
export function escapeHtml(text: unknown): string {
  // Null and undefined become an empty string, while 0 stays "0". One pass replaces each character
  // once, so `<a&b` gives `&lt;a&amp;b` and the new ampersands are left alone.
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const STYLE = `
  :root { color-scheme: dark; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    background: linear-gradient(160deg, #0d2b33, #16202b 60%, #24192b); color: #f3efe8;
    font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { width: min(420px, 100% - 32px); background: rgba(255,255,255,0.07); border-radius: 20px;
    padding: 28px; box-shadow: 0 20px 60px rgba(0,0,0,0.35); }
  h1 { font-family: Georgia, "Times New Roman", serif; font-weight: 500; font-size: 26px; margin: 0 0 8px; }
  h2 { font-family: Georgia, "Times New Roman", serif; font-weight: 500; font-size: 19px; margin: 24px 0 6px; }
  p, li { color: #d6d0c6; }
  li { margin: 4px 0; }
  label { display: block; font-size: 14px; margin: 16px 0 6px; color: #d6d0c6; }
  input { width: 100%; box-sizing: border-box; padding: 12px 14px; border-radius: 12px; font-size: 16px;
    border: 1px solid rgba(255,255,255,0.25); background: rgba(0,0,0,0.25); color: #fff; }
  button, .button { margin-top: 22px; width: 100%; padding: 13px; border: 0; border-radius: 999px;
    background: #f3efe8; color: #16202b; font-size: 16px; font-weight: 600; cursor: pointer;
    display: inline-block; text-align: center; text-decoration: none; box-sizing: border-box; }
  button.secondary { background: transparent; color: #f3efe8; margin-top: 12px;
    border: 1px solid rgba(243,239,232,0.45); }
  button.danger { background: #ffb4a9; color: #2b1010; }
  label.check { display: flex; gap: 10px; align-items: flex-start; }
  label.check input { width: auto; margin-top: 5px; }
  .error { background: rgba(255,107,107,0.15); border: 1px solid rgba(255,107,107,0.5);
    border-radius: 12px; padding: 10px 14px; color: #ffd6d6; }
  .muted { font-size: 14px; color: #a9a39a; }
  code { background: rgba(0,0,0,0.3); padding: 1px 5px; border-radius: 5px; }
`;

/** A whole page in the server's own calm style; `body` is HTML the caller has escaped. */
export function page(title: string, body: string, script = ''): string {
  // The title is escaped here, so callers pass it plain. The script is inserted raw: data placed
  // in it must not contain `</script`, which would end the element early. An empty script leaves
  // the element out.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Sends a page that may hold a secret in its address or form: not cached and not framed (that
 * the address never leaves as a referrer holds for every reply, `http/securityHeaders.ts`).
 */
export function sendPage(reply: FastifyReply, html: string, status = 200) {
  // The type is set explicitly because Fastify sends a plain string as text/plain, and the browser
  // would then show the markup as text.
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .header('X-Frame-Options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(html);
}
