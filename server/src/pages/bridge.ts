import { escapeHtml, page } from './html';

/** The app's own address of the bridge, opened when the verified https link stayed in the browser. */
export const APP_BRIDGE_URL = 'ondrel://auth/bridge';

// The web app opens the consent page in a popup and waits for it to reach this address. The
// page hands its own address to the window that opened it (same origin only), in the form the
// popup helper of expo-web-browser listens for, and closes; the popup has no use for the
// button. On a phone the in-app browser may stay on this page (a redirect within one host
// opens no app), so the page offers a button back to the app.
const SCRIPT = `
(function () {
  var here = window.location.href;
  var opener = window.opener;
  if (!opener) return;
  var back = document.getElementById('open-app');
  if (back) {
    back.hidden = true;
    document.getElementById('bridge-text').textContent = 'You can return to Ondrel now.';
  }
  var handle = null;
  try {
    handle = window.localStorage.getItem('ExpoWebBrowserRedirectHandle');
    if (handle) window.localStorage.setItem('ExpoWebBrowser_OriginUrl_' + handle, here);
  } catch (e) {}
  try {
    opener.postMessage({ url: here, expoSender: handle, type: 'ondrel:auth-bridge' }, window.location.origin);
  } catch (e) {}
  setTimeout(function () { window.close(); }, 1500);
})();
`;

/**
 * The bridge page. `openApp` is the address of its button: the bridge address again, marked to
 * come back here as a redirect to the app's own scheme when the phone keeps it in the browser.
 */
export function bridgePage(openApp: string | null): string {
  const button = openApp
    ? `<p id="open-app"><a class="button" href="${escapeHtml(openApp)}">Open Ondrel</a></p>`
    : '';
  const text = openApp
    ? 'Tap the button to go back to Ondrel and finish signing in.'
    : 'This sign-in has expired. Please go back to Ondrel and start again.';
  return page(
    'Signing you in…',
    `<h1>Signing you in…</h1><p class="muted" id="bridge-text">${text}</p>${button}`,
    SCRIPT,
  );
}
