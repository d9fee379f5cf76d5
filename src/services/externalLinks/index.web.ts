import type { ExternalLinks } from './types';

// A click on a link element, as if the person had followed it: the browser hands `tel:`,
// `sms:` and other app links to the handler the system has for them and keeps the page
// where it is when there is none, instead of navigating the app away.
export const externalLinks = {
  async open(url) {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    if (/^https?:/i.test(url)) anchor.target = '_blank';
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
    }
  },
} satisfies ExternalLinks;
