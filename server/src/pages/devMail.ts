/*
 * Renders stored mails as one HTML page with a form to filter by recipient. It neither filters nor
 * sorts: the mails appear in the order given, and `to` only refills the form's field.
 */
import type { StoredMail } from '../mail/outbox';
import { escapeHtml, page } from './html';

const LINK = /(https?:\/\/[^\s<]+)/g;

function mailHtml(mail: StoredMail): string {
  // Escaping comes before linking, otherwise the added `<a>` tags would be escaped too. An address
  // ending in `?a=1&b=2` is matched as `?a=1&amp;b=2`, which the browser decodes again when it
  // reads the href.
  const body = escapeHtml(mail.text).replace(LINK, '<a href="$1">$1</a>');
  const code = mail.code
    ? `<p>Code: <strong class="code">${escapeHtml(mail.code)}</strong></p>`
    : '';
  return `<article>
<h2>${escapeHtml(mail.subject)}</h2>
<p class="muted">To ${escapeHtml(mail.to)} · ${escapeHtml(mail.created_at)}</p>
${code}<pre>${body}</pre>
</article>`;
}

/** The dev outbox: every mail the server sent, newest first. */
export function devMailPage(mails: StoredMail[], to?: string): string {
  // Without a recipient, `escapeHtml` turns undefined into an empty field value.
  const filter = `<form method="get" action="/dev/mail">
<label for="to">Recipient</label><input id="to" name="to" type="email" value="${escapeHtml(to)}">
<button type="submit">Filter</button></form>`;
  const list = mails.length ? mails.map(mailHtml).join('\n') : '<p>No mail yet.</p>';
  return page(
    'Dev mail',
    `<style>main{width:min(720px,100% - 32px)} pre{white-space:pre-wrap;font:14px/1.5 ui-monospace,monospace}
article{border-top:1px solid rgba(255,255,255,0.15);padding-top:12px;margin-top:16px} h2{font-size:18px;margin:0}
a{color:#9fd8e6} .code{font-size:22px;letter-spacing:3px}</style>
<h1>Dev mail</h1><p class="muted">Mails sent by this server in dev mode.</p>${filter}${list}`,
  );
}
