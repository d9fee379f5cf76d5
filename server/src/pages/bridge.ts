import { page } from './html';

// The web app opens the consent page in a popup and waits for it to reach this address. The
// page hands its own address to the window that opened it (same origin only), in the form the
// popup helper of expo-web-browser listens for, and closes. On a phone the in-app browser
// returns to the app on this address and the page is seen only for a moment.
const SCRIPT = `
(function () {
  var here = window.location.href;
  var opener = window.opener;
  if (!opener) return;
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

export function bridgePage(): string {
  return page(
    'Signing you in…',
    '<h1>Signing you in…</h1><p class="muted">You can return to Ondrel now.</p>',
    SCRIPT,
  );
}
