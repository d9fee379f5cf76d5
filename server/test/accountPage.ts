/** Posting the account page's forms the way a browser on that page does. */
import type { Harness } from './helper';

export const OWN_ORIGIN = 'http://127.0.0.1:4000';

/**
 * What chromium sends with a form of the page itself: the server's no-referrer policy turns its
 * Origin into "null", so that fetch metadata alone tells where a post comes from.
 */
const OWN_PAGE = { origin: 'null', 'sec-fetch-site': 'same-origin' };

export interface PostOptions {
  /** The client's address (each counts on its own). */
  client?: string;
  /** The browser's headers of where the post comes from, in place of the page's own. */
  headers?: Record<string, string>;
}

export function postForm(
  h: Harness,
  url: string,
  fields: Record<string, string>,
  { client = '10.0.0.1', headers }: PostOptions = {},
) {
  return h.app.inject({
    method: 'POST',
    url,
    remoteAddress: client,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(headers ?? OWN_PAGE),
    },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** The hidden state of a page's forms. */
export function stateOf(html: string): string {
  const found = /name="state" value="([^"]+)"/.exec(html);
  if (!found) throw new Error('the page carries no state');
  return found[1];
}

/** The code the account page mailed to an address, newest first. */
export async function pageCode(h: Harness, email: string): Promise<string | undefined> {
  const res = await h.app.inject({ url: `/dev/mail.json?to=${encodeURIComponent(email)}` });
  const mails = res.json().data.mails as Array<{ subject: string; code?: string }>;
  return mails.find((m) => m.subject === 'Your Ondrel code for your account')?.code;
}

/** Proof by password: the review page, whose state downloads and deletes. */
export async function proveByPassword(h: Harness, email: string, password: string) {
  const res = await postForm(h, '/delete-account/password', { email, password });
  if (res.statusCode !== 200) throw new Error(`proof: ${res.statusCode}`);
  return stateOf(res.body);
}
