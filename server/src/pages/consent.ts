/** The consent page of a connected service and the page that hands its answer back to a web tab. */
import type { ServiceInfo } from '../integrations/services';

/** The channel and message type the app's web link source listens on. */
export const LINK_CHANNEL = 'ondrel-links';
export const LINK_MESSAGE_TYPE = 'ondrel-link';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
    font-family: Georgia, 'Times New Roman', serif; color: #24322f;
    background: linear-gradient(160deg, #dfe9e4 0%, #c9d9e3 55%, #e8e1d6 100%); }
  main { width: min(92vw, 420px); padding: 36px 32px; border-radius: 22px; background: rgba(255,255,255,0.78);
    box-shadow: 0 18px 50px rgba(36,50,47,0.12); text-align: center; }
  .brand { letter-spacing: 0.32em; font-size: 13px; text-transform: uppercase; color: #5f766f; margin: 0 0 18px; }
  h1 { font-weight: normal; font-size: 26px; line-height: 1.25; margin: 0 0 12px; }
  p { font-size: 16px; line-height: 1.5; margin: 0 0 14px; color: #3d4f4b; }
  ul { list-style: none; padding: 0; margin: 0 0 26px; color: #3d4f4b; }
  li { padding: 6px 0; border-bottom: 1px solid rgba(36,50,47,0.08); }
  li:last-child { border-bottom: 0; }
  .actions { display: flex; gap: 12px; }
  button { flex: 1; font: inherit; font-size: 16px; padding: 13px 0; border-radius: 999px; cursor: pointer; }
  button:focus-visible { outline: 3px solid #5f8f84; outline-offset: 2px; }
  .allow { background: #2f5d55; color: #fff; border: 1px solid #2f5d55; }
  .deny { background: transparent; color: #2f5d55; border: 1px solid #8aa79f; }
`;

function layout(title: string, nonce: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<main>
<p class="brand">Ondrel</p>
${body}
</main>
${script ? `<script nonce="${nonce}">${script}</script>` : ''}
</body>
</html>`;
}

/** A policy that lets only this page's own style and script run and keeps it out of frames. */
export function pagePolicy(nonce: string): string {
  return `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; base-uri 'none'; frame-ancestors 'none'`;
}

export interface ConsentPageInput {
  service: ServiceInfo;
  action: string;
  state: string;
  web: boolean;
  nonce: string;
}

export function consentPage({ service, action, state, web, nonce }: ConsentPageInput): string {
  const reads = service.reads.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return layout(
    `Connect ${service.title}`,
    nonce,
    `<h1>Connect ${escapeHtml(service.title)}</h1>
<p>Ondrel would like to read:</p>
<ul>${reads}</ul>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
${web ? '<input type="hidden" name="client" value="web">' : ''}
<div class="actions">
<button class="deny" type="submit" name="decision" value="deny">Deny</button>
<button class="allow" type="submit" name="decision" value="allow">Allow</button>
</div>
</form>`,
  );
}

/** Shown instead of the consent form when the link is broken, forged or too old. */
export function consentErrorPage(text: string, nonce: string): string {
  return layout('Connection not possible', nonce, `<h1>This link can't be used</h1><p>${escapeHtml(text)}</p>`);
}

/**
 * In a browser tab there is no app to open an ondrel:// link, so the page hands the link to the
 * app's own tab (same origin) over a broadcast channel and, when the app opened it, to its opener;
 * then it closes itself. Browsers refuse to close tabs a script did not open, hence the note.
 */
export function returnPage(link: string, nonce: string): string {
  const url = JSON.stringify(link).replace(/</g, '\\u003c');
  const script = `
(function () {
  var url = ${url};
  try { var channel = new BroadcastChannel(${JSON.stringify(LINK_CHANNEL)}); channel.postMessage(url); channel.close(); } catch (e) {}
  try { if (window.opener) window.opener.postMessage({ type: ${JSON.stringify(LINK_MESSAGE_TYPE)}, url: url }, window.location.origin); } catch (e) {}
  window.close();
  setTimeout(function () {
    document.getElementById('returning').hidden = true;
    document.getElementById('close-note').hidden = false;
  }, 400);
})();`;
  return layout(
    'Back to Ondrel',
    nonce,
    `<h1 id="returning">Returning to Ondrel…</h1>
<p id="close-note" hidden>You can close this window</p>
<noscript><p>You can close this window</p></noscript>`,
    script,
  );
}
