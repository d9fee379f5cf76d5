/** The consent page of a connected service and the page that hands its answer back to a web tab. */
import type { ServiceInfo } from '../integrations/services';
import { escapeHtml, page } from './html';

/** The channel and message type the app's web link source listens on. */
export const LINK_CHANNEL = 'ondrel-links';
export const LINK_MESSAGE_TYPE = 'ondrel-link';

export interface ConsentPageInput {
  service: ServiceInfo;
  action: string;
  state: string;
  web: boolean;
}

export function consentPage({ service, action, state, web }: ConsentPageInput): string {
  const reads = service.reads.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return page(
    `Connect ${service.title}`,
    `<p class="muted">Ondrel</p>
<h1>Connect ${escapeHtml(service.title)}</h1>
<p>Ondrel would like to read:</p>
<ul>${reads}</ul>
<p class="muted">You can disconnect at any time in Settings.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="state" value="${escapeHtml(state)}">
${web ? '<input type="hidden" name="client" value="web">' : ''}
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny" class="secondary">Deny</button>
</form>`,
  );
}

/** Shown instead of the consent form when its link is broken, forged, used or too old. */
export function consentErrorPage(text: string): string {
  return page(
    'Connection not possible',
    `<h1>This link can't be used</h1><p class="error">${escapeHtml(text)}</p>
<p class="muted">Go back to Ondrel and start the connection again.</p>`,
  );
}

/**
 * In a browser tab no app opens an ondrel:// link, so this page hands the link to the app's own
 * tab (same origin) over a broadcast channel and, when the app opened it, to its opener; then it
 * closes itself. Browsers refuse to close tabs a script did not open, hence the note.
 */
export function returnPage(link: string): string {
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
  return page(
    'Back to Ondrel',
    `<h1 id="returning">Returning to Ondrel…</h1>
<p id="close-note" hidden>You can close this window</p>
<noscript><p>You can close this window</p></noscript>`,
    script,
  );
}
