import type { ExternalLinks } from './types';

// A click on a link element, as if the person had followed it: the browser hands `tel:`,
// `sms:` and other app links to the handler the system has for them and keeps the page
// where it is when there is none, instead of navigating the app away.
function follow(url: string, target: string | undefined, rel: string) {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = rel;
  if (target) anchor.target = target;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const externalLinks = {
  async open(url) {
    follow(url, /^https?:/i.test(url) ? '_blank' : undefined, 'noopener');
  },
  /** A new tab for a page, the mail program for `mailto:`; the page it opens cannot reach back. */
  async openAddress(url) {
    if (typeof document === 'undefined') return false;
    follow(url, '_blank', 'noopener noreferrer');
    return true;
  },
} satisfies ExternalLinks;
