/*
 * Catches the click the web module makes on its temporary link, so each address can be checked
 * without the browser acting on it.
 */
import { externalLinks } from './index.web';

describe('opening links in other apps from the web', () => {
  it('follows the link as a click would, keeping the page where it is', async () => {
    const followed: string[] = [];
    // Listening on the document works because the link is attached to the body when clicked, so
    // its click bubbles up here.
    const record = (event: MouseEvent) => {
      // The attribute holds the address as it was set, not a resolved form.
      followed.push((event.target as HTMLAnchorElement).getAttribute('href') ?? '');
      event.preventDefault();
    };
    document.addEventListener('click', record);
    const before = window.location.href;
    await externalLinks.open('sms:+44 7700 900 123?body=Hi%20there');
    await externalLinks.open('whatsapp://send?phone=447700900123&text=Hi');
    document.removeEventListener('click', record);
    expect(followed).toEqual([
      'sms:+44 7700 900 123?body=Hi%20there',
      'whatsapp://send?phone=447700900123&text=Hi',
    ]);
    expect(window.location.href).toBe(before);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
