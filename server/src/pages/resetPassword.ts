/*
 * Renders the form for choosing a new password and the page that confirms the change. The form
 * posts the token and both password entries to `/auth/reset-password`; no comparison or token
 * check happens here.
 */
import { escapeHtml, page } from './html';

/**
 * When shown again with an error, the form keeps the token, so the next attempt can still send it,
 * but both password fields start empty.
 */
export function resetPasswordPage(token: string, error?: string): string {
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Reset your password',
    `<h1>Choose a new password</h1>
<p>At least 8 characters. Your other devices will be signed out.</p>
${alert}
<form method="post" action="/auth/reset-password">
  <input type="hidden" name="token" value="${escapeHtml(token)}">
  <label for="password">New password</label>
  <input id="password" name="password" type="password" autocomplete="new-password" required minlength="8" maxlength="256">
  <label for="confirm">Confirm new password</label>
  <input id="confirm" name="confirm" type="password" autocomplete="new-password" required minlength="8" maxlength="256">
  <button type="submit">Set new password</button>
</form>`,
  );
}

export function resetDonePage(): string {
  return page(
    'Password changed',
    '<h1>Password changed</h1><p>You can sign in to Ondrel with your new password now.</p>',
  );
}
