/*
 * Checks that the privacy and terms pages are served as HTML and contain the statements and links
 * they need.
 */
import { startApp, type Harness } from './helper';

let h: Harness;
beforeAll(async () => {
  // A support address set here and not left to a default proves that the pages take it from the
  // configuration.
  h = await startApp({ ONDREL_SUPPORT_EMAIL: 'care@example.org' });
});
afterAll(() => h.close());

describe('the documents the app links to', () => {
  // The patterns name topics, not sentences, so wording may change while the topics must stay.
  it.each([
    [
      '/privacy',
      'Privacy Policy',
      [
        /conversations/i,
        /screen time/i,
        /connected services/i,
        /notifications/i,
        /deleted/i,
        /Download my data/,
        /http:\/\/127\.0\.0\.1:4000\/delete-account/,
      ],
    ],
    [
      '/terms',
      'Terms of Use',
      [/not a medical service/i, /deleted/i, /http:\/\/127\.0\.0\.1:4000\/delete-account/],
    ],
  ])('%s is a page titled "%s" that says what it must', async (url, title, says) => {
    const res = await h.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain(`<h1>${title}</h1>`);
    for (const text of says) expect(res.body).toMatch(text);
    expect(res.body).toContain('mailto:care@example.org');
  });
});
