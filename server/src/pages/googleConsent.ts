import { escapeHtml, page } from './html';

/**
 * Only `state` is required: the other fields let the form be shown again with what was typed and
 * an error, and a missing name or email becomes an empty input.
 */
export interface ConsentForm {
  state: string;
  name?: string;
  email?: string;
  error?: string;
}

/** The stand-in for Google's account chooser: a name and an address, then on to the app. */
export function googleConsentPage(form: ConsentForm): string {
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return page(
    'Sign in with Google',
    `<h1>Sign in with Google</h1>
<p>Choose the Google account to use with Ondrel. This sign-in is a stand-in: no data leaves this server.</p>
${error}
<form method="post" action="/auth/google">
  <input type="hidden" name="state" value="${escapeHtml(form.state)}">
  <label for="name">Name</label>
  <input id="name" name="name" autocomplete="name" required maxlength="100" value="${escapeHtml(form.name)}">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(form.email)}">
  <button type="submit">Continue</button>
</form>`,
  );
}

/**
 * Takes plain text: `page` escapes the title for the head, and the body copies are escaped here.
 */
export function expiredPage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}
