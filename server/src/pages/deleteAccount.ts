/*
 * Builds the HTML for each step of deleting an account. `proofPage` posts a password or asks for a
 * code, `codePage` posts that code, `reviewPage` offers the export and the final confirmation, and
 * `deletedPage` or `restartPage` closes the path. Progress travels between the later steps in a
 * hidden `state` field. The functions only return strings; checking what is posted is left to the
 * handlers of those addresses.
 */
import { escapeHtml, page } from './html';

// The account page: prove the address, see what is deleted and what is kept, download a copy,
// delete. Forms only, no script: every step is a post answered with the next page.

const PATH = '/delete-account';
const TITLE = 'Delete your Ondrel account';

/**
 * Without an error this is an empty string, so the templates can place it unconditionally and no
 * empty red box appears.
 */
const alert = (error?: string) =>
  error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';

/**
 * Only the value is escaped; `name` goes in as it stands and must be a fixed word from the code.
 */
const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

/**
 * The id is a parameter because `proofPage` shows this field twice, and each label needs an id of
 * its own to point at. The field name stays `email` in both forms.
 */
const emailField = (id: string, email = '') =>
  `<label for="${id}">E-mail address</label>
  <input id="${id}" name="email" type="email" autocomplete="email" required maxlength="254" value="${escapeHtml(email)}">`;

/**
 * After a failed try the address is filled in again in both forms; the password has to be typed
 * anew.
 */
export function proofPage(form: { email?: string; error?: string } = {}): string {
  return page(
    TITLE,
    `<h1>Delete your account</h1>
<p>Here you can delete your Ondrel account and everything stored with it, or download a copy of your data first. Nothing is deleted until you confirm on the next page.</p>
<p>First, show that the address is yours.</p>
${alert(form.error)}
<form method="post" action="${PATH}/password">
  ${emailField('email', form.email)}
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required maxlength="256">
  <button type="submit">Continue</button>
</form>
<h2>No password, or signed up with Google?</h2>
<form method="post" action="${PATH}/code">
  ${emailField('code-email', form.email)}
  <button type="submit" class="secondary">Mail me a code</button>
</form>`,
  );
}

/**
 * The sentence begins with "If an account uses" so that the page does not tell whether the address
 * has an account. The ten minutes are only text here: changing them changes no expiry.
 */
export function codePage(form: { email: string; state: string; error?: string }): string {
  return page(
    TITLE,
    `<h1>Check your mail</h1>
<p>If an account uses ${escapeHtml(form.email)}, we have mailed a six-digit code to it. It is valid for 10 minutes.</p>
${alert(form.error)}
<form method="post" action="${PATH}/code/check">
  ${hidden('state', form.state)}
  <label for="code">Code</label>
  <input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" pattern="[0-9]{6}" maxlength="6" required>
  <button type="submit">Continue</button>
</form>
<p class="muted"><a href="${PATH}">Start again</a> to ask for a new code or use your password.</p>`,
  );
}

export interface ReviewItem {
  holds: string;
  /** Rows of it, or none for the profile (always one). */
  count?: number;
}

export interface ReviewInput {
  email: string;
  state: string;
  deleted: ReviewItem[];
  kept: string[];
  error?: string;
}

/**
 * `state` is written into both forms because a browser submits only the fields of the form whose
 * button was pressed. The error stands beside the confirmation form, below the export.
 */
export function reviewPage({ email, state, deleted, kept, error }: ReviewInput): string {
  // An undefined count prints nothing, 0 prints "(none)" and 12 prints "(12)", so the test must be
  // for undefined and not for a falsy count.
  const item = ({ holds, count }: ReviewItem) =>
    `<li>${escapeHtml(holds)}${count === undefined ? '' : ` <span class="muted">(${count === 0 ? 'none' : count})</span>`}</li>`;
  return page(
    TITLE,
    `<h1>Delete your account</h1>
<p>This is the account of <strong>${escapeHtml(email)}</strong>.</p>
<h2>What is deleted</h2>
<ul>${deleted.map(item).join('')}</ul>
<h2>What is kept, and why</h2>
<ul>${kept.map((text) => `<li>${escapeHtml(text)}</li>`).join('')}</ul>
<h2>Take your data with you</h2>
<p>A JSON file of everything above, with a short explanation of each part inside it.</p>
<form method="post" action="${PATH}/export">
  ${hidden('state', state)}
  <button type="submit" class="secondary">Download my data</button>
</form>
<h2>Delete for good</h2>
${alert(error)}
<form method="post" action="${PATH}/confirm">
  ${hidden('state', state)}
  <label class="check"><input type="checkbox" name="confirm" value="yes" required> I understand that this deletes my account and everything listed above, and that it cannot be undone.</label>
  <button type="submit" class="danger">Delete my account</button>
</form>
<p class="muted">This page is valid for 15 minutes.</p>`,
  );
}

/**
 * The text speaks of the deletion as done, so this page belongs after it has succeeded. The
 * address is passed in and nothing is looked up here.
 */
export function deletedPage(email: string): string {
  return page(
    'Account deleted',
    `<h1>Your account is deleted</h1>
<p>Everything stored with it is gone. We have sent a confirmation to ${escapeHtml(email)}.</p>
<p>You can sign up again with the same address at any time; it will be a new account. On your phone, sign out of Ondrel or remove the app to clear what it keeps there.</p>`,
  );
}

export function restartPage(title: string, text: string): string {
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<a class="button" href="${PATH}">Start again</a>`,
  );
}
